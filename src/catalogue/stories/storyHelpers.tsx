import React from 'react';
import { View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Decorator } from '../kit';

/** A callback of the samples: does nothing. */
export const noop = (): void => undefined;

/** A callback of the samples that must give an operation: gives one that has already succeeded. */
export const resolvedNoop = (): Promise<void> => Promise.resolve();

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

function PresentOnMount({ sheetRef, children }: { sheetRef: unknown; children: React.ReactNode }): React.ReactNode {
  React.useEffect(() => {
    if (isPresentableRef(sheetRef)) sheetRef.current?.present();
  }, [sheetRef]);
  return children;
}

// The sandbox draws named pictures under /static of the API's host; the catalogue only ever
// opens in sandbox builds, so its sample pictures come from there.
const PICTURE_ORIGIN = new URL(buildSettings.API_URL).origin;

/** A sample game picture: its icon or its banner. */
export function samplePicture(slug: string, kind: 'icon' | 'banner'): string {
  return `${PICTURE_ORIGIN}/static/games/${slug}/${kind}.png`;
}

/** A sample payout logo. */
export function samplePayoutLogo(name: string): string {
  return `${PICTURE_ORIGIN}/static/payout/${name}.png`;
}
