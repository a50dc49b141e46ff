import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/libraries/ui/theme/colors';

import { SplashLogo } from './SplashLogo';

/**
 * Shown until start-up is done: the logo centred on the dark background, nothing else. Plain
 * styles, as the web page draws it before the styling engine has loaded.
 */
export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.root} testID="splash-screen">
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.primaryBackground,
  },
});
