import type React from 'react';
import { View } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { GlyphIcon, isGlyphName } from '../presentation/icon/GlyphIcon';

/**
 * The component kit's dark theme, made once: the app has no light palette, so the kit must not
 * follow the device's scheme.
 */
export const kvPaperTheme = MD3DarkTheme;

/**
 * The kit draws its icons with the app's glyphs rather than its icon font, which the build leaves
 * out; a name the app has no glyph for keeps its place, empty.
 */
export const kvPaperSettings: NonNullable<React.ComponentProps<typeof PaperProvider>['settings']> =
  {
    icon: ({ name, size, color, testID }) =>
      typeof name === 'string' && isGlyphName(name) ? (
        <GlyphIcon
          name={name}
          size={size}
          color={color ?? kvPaperTheme.colors.onSurface}
          testID={testID}
        />
      ) : (
        <View style={{ width: size, height: size }} testID={testID} />
      ),
  };

export type KvThemeProviderProps = { children?: React.ReactNode };

/**
 * Gives the component kit its dark theme and its portal host, over what it wraps. The kit is not
 * at the app root: the screens that draw with it bring it (`withKvTheme`), so it loads with them.
 */
export function KvThemeProvider({ children }: KvThemeProviderProps): React.JSX.Element {
  return (
    <PaperProvider theme={kvPaperTheme} settings={kvPaperSettings}>
      {children}
    </PaperProvider>
  );
}

/** A route's screen inside its own `KvThemeProvider`, for the screens that draw with the kit. */
export function withKvTheme<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithKvTheme(props: P): React.JSX.Element {
    return (
      <KvThemeProvider>
        <Screen {...props} />
      </KvThemeProvider>
    );
  }
  WithKvTheme.displayName = `WithKvTheme(${Screen.displayName ?? Screen.name})`;
  return WithKvTheme;
}
