import type React from 'react';
import { ActivityIndicator } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

// one element for the whole app: the spinner never changes
const spinner = (
  <ActivityIndicator
    size="large"
    // The theme's green: the platform default is an off-theme blue on web.
    color={utilityStyle.color('primary') ?? undefined}
    testID="loading-spinner"
    style={utilityStyle.style('absolute h-full self-center', {
      zIndex: 1,
      transform: [{ scale: 2.5 }],
    })}
  />
);

/** The full-height spinner screens show while their data loads. */
export function LoadingSpinner(): React.JSX.Element {
  return spinner;
}
