import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { navigationRef } from './navigation/navigationRef';
import { navigationTheme } from './navigation/theme';

/** A bare navigation container that stands in until the app's navigator is wired in. */
export function ShellNavigation(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <View style={{ flex: 1 }} testID="navigation-root" />
    </NavigationContainer>
  );
}
