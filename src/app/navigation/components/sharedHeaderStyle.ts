import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type SharedHeaderOptions = Required<
  Pick<
    NativeStackNavigationOptions,
    | 'headerShown'
    | 'title'
    | 'headerTitleStyle'
    | 'headerStyle'
    | 'headerTintColor'
    | 'headerBackTitleStyle'
  >
>;

function color(name: string): string | undefined {
  return utilityStyle.color(name) ?? undefined;
}

/**
 * Header options every route with a header shares. Only the platform's own header (the
 * onboarding legal page) reads all of them; the NavBar header reads the flag and the title.
 */
export function sharedHeaderStyle(title: string): SharedHeaderOptions {
  const titleSmall = utilityStyle.style('text-titleSmall') as TextStyle;
  const labelSmall = utilityStyle.style('text-labelSmall') as TextStyle;
  return {
    headerShown: true,
    title,
    headerTitleStyle: {
      fontFamily: titleSmall.fontFamily,
      fontSize: titleSmall.fontSize,
      color: typeof titleSmall.color === 'string' ? titleSmall.color : undefined,
      fontWeight: 'bold',
    },
    headerStyle: { backgroundColor: color('primaryBackground') },
    headerTintColor: color('onPrimaryBackground') ?? '',
    headerBackTitleStyle: {
      fontSize: labelSmall.fontSize,
      fontFamily: 'PlusJakartaSans-ExtraBold',
    },
  };
}
