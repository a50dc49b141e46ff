import React from 'react';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

/**
 * The component kit's dark theme, made once: the app has no light palette, so the kit must not
 * follow the device's scheme.
 */
export const kvPaperTheme = MD3DarkTheme;

export type KvThemeProviderProps = { children?: React.ReactNode };

/** Gives the component kit (portal, snackbars, tooltips) its dark theme. */
export function KvThemeProvider({ children }: KvThemeProviderProps): React.JSX.Element {
  return <PaperProvider theme={kvPaperTheme}>{children}</PaperProvider>;
}
