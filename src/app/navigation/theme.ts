import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** The kit's default theme on the app's background colour; "" when the token is unknown. */
export function createNavigationTheme(
  resolveColor: (name: string) => string | undefined | null = (name) => utilityStyle.color(name),
): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: resolveColor('onPrimary') ?? '' },
  };
}

export const navigationTheme: Theme = createNavigationTheme();
