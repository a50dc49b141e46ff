import React from 'react';
import { View } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { SplashLogo } from './SplashLogo';

/** Shown until start-up is done: the logo centred on the dark background, nothing else. */
export function SplashScreen(): React.JSX.Element {
  return (
    <View
      style={utilityStyle`flex-1 items-center justify-center bg-primaryBackground`}
      testID="splash-screen"
    >
      <SplashLogo />
    </View>
  );
}
