import type { Decorator } from '@storybook/react-native';
import React from 'react';
import { View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** A callback of the samples: does nothing. */
export const noop = (): void => undefined;

/** A callback of the samples that must give an operation: gives one that has already succeeded. */
export const resolvedNoop = (): Promise<void> => Promise.resolve();

/**
 * The render of a story that draws itself. It takes the story's args (Storybook shows the
 * Controls panel, and with it the light/dark `mode` switch, only for stories whose render takes
 * them); the `mode` is applied by the catalogue's decorator around it.
 */
export function drawn(draw: () => React.JSX.Element): (args: object) => React.JSX.Element {
  return (_args) => draw();
}

/** Draws the story inside a view that fills the available space. */
export const fillingDecorator: Decorator = (Story) => (
  <View style={utilityStyle.style('flex-1')}>
    <Story />
  </View>
);

/** Something a sheet attaches itself to and that can be asked to show the sheet. */
export type PresentableRef = { current: { present(): void } | null };

/**
 * Asks the sheet behind the story's `bottomSheetRef` to present itself when the story mounts
 * and whenever the reference changes; nothing happens while it is still empty.
 */
export const presentingDecorator: Decorator = (Story, context) => (
  <PresentOnMount sheetRef={context.args.bottomSheetRef}>
    <Story />
  </PresentOnMount>
);

function isPresentableRef(value: unknown): value is PresentableRef {
  return typeof value === 'object' && value !== null && 'current' in value;
}

function PresentOnMount({
  sheetRef,
  children,
}: {
  sheetRef: unknown;
  children: React.ReactNode;
}): React.ReactNode {
  React.useEffect(() => {
    if (isPresentableRef(sheetRef)) sheetRef.current?.present();
  }, [sheetRef]);
  return children;
}

// The catalogue opens only in sandbox builds, whose API serves named pictures and sample pages
// under its own host: every sample address follows the build's API_URL, whatever its port.
const SAMPLE_ORIGIN = new URL(buildSettings.API_URL).origin;

/** A sample page of the sandbox's host, at `path` (which starts with "/"). */
export function sampleAddress(path: string): string {
  return `${SAMPLE_ORIGIN}${path}`;
}

/** A sample game picture: its icon or its banner. */
export function samplePicture(slug: string, kind: 'icon' | 'banner'): string {
  return sampleAddress(`/static/games/${slug}/${kind}.png`);
}

/** A sample payout logo. */
export function samplePayoutLogo(name: string): string {
  return sampleAddress(`/static/payout/${name}.png`);
}

/** A sample survey address on the build's survey wall. */
export function sampleSurveyAddress(uuid: string): string {
  const wall = buildSettings.PRIME_OFFERWALL_URL ?? sampleAddress('/prime/offerwall');
  const url = new URL(wall);
  url.searchParams.set('app', 'catalogue');
  url.searchParams.set('uuid', uuid);
  return url.toString();
}
