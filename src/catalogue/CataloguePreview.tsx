import type { Decorator as StoryDecorator, Preview } from '@storybook/react-native';
import type React from 'react';
import { useEffect } from 'react';
import { Appearance } from 'react-native';
import { useAppColorScheme, useDeviceContext } from 'twrnc';

import { appLocales, useLocale } from '@/app/localisation';
import { GestureSheetHost } from '@/libraries/ui/presentation/gesture/GestureSheetHost';
import { KvThemeProvider } from '@/libraries/ui/theme/KvThemeProvider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type CatalogueMode = 'light' | 'dark';

const LOCALE_ARGUMENTS = { appLocales };
const DEVICE_CONTEXT_OPTIONS = {
  observeDeviceColorSchemeChanges: false,
  initialColorScheme: 'dark',
} as const;

/** Sets the platform-level appearance where the platform has a setter; react-native-web has none. */
export function setPlatformAppearance(mode: CatalogueMode): void {
  if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme(mode);
}

const modeOf = (value: unknown): CatalogueMode => (value === 'light' ? 'light' : 'dark');

function PreviewFrame({
  mode,
  children,
}: {
  mode: CatalogueMode;
  children: React.ReactNode;
}): React.JSX.Element {
  useDeviceContext(utilityStyle, DEVICE_CONTEXT_OPTIONS);
  useLocale(LOCALE_ARGUMENTS);
  const [, , setColorScheme] = useAppColorScheme(utilityStyle);

  useEffect(() => {
    setColorScheme(mode);
    setPlatformAppearance(mode);
    // Light is for comparing stories only: the app around the catalogue is dark again once
    // the story closes (a story that stays open and switches mode sets its new mode right after).
    return () => {
      setColorScheme('dark');
      setPlatformAppearance('dark');
    };
    // setColorScheme is a new function each render; only the mode decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  // The sheet host is outermost, so a sheet story finds both it and the theme around it.
  return (
    <GestureSheetHost>
      <KvThemeProvider>{children}</KvThemeProvider>
    </GestureSheetHost>
  );
}

/** Every story is drawn through this: the styling engine bound to the device, the app's languages, the mode. */
export const Decorator: StoryDecorator = (Story, context) => (
  <PreviewFrame mode={modeOf(context.args.mode)}>
    <Story />
  </PreviewFrame>
);

/** Laid over every story of both entries: the decorator, and the light or dark `mode` argument. */
export const CataloguePreview = {
  parameters: {},
  decorators: [Decorator],
  argTypes: { mode: { options: ['light', 'dark'], control: { type: 'radio' } } },
  args: { mode: 'dark' },
} satisfies Preview;

// The app is dark; the catalogue starts so too, whatever the device says.
setPlatformAppearance('dark');

export default CataloguePreview;
