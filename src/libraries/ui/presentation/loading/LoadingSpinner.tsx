import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { StillLoadingNotice } from './StillLoadingNotice';

// one element for the whole app: the spinner never changes
const spinner = (
  <ActivityIndicator
    size="large"
    // The theme's green: the platform default is an off-theme blue on web.
    color={utilityStyle.color('primary') ?? undefined}
    testID="loading-spinner"
    style={utilityStyle.style({ transform: [{ scale: 2.5 }] })}
  />
);

const overlay = utilityStyle.style('absolute inset-0 items-center justify-center', { zIndex: 1 });
// Under the spinner (90 px tall once scaled), so the spinner stays where it was when the words come.
const notice = utilityStyle.style('absolute left-0 right-0 top-1/2', { marginTop: 72 });

export type LoadingSpinnerProps = {
  /** Starts the load afresh: offered once the wait has lasted a few seconds. */
  onRetry?: () => void;
};

/**
 * The full-height spinner screens show while their data loads. After a few seconds it says the
 * app is still connecting, with "Try Again" where the screen gives a way to start over.
 */
export function LoadingSpinner({ onRetry }: LoadingSpinnerProps = {}): React.JSX.Element {
  return (
    <View style={overlay} pointerEvents="box-none">
      {spinner}
      <StillLoadingNotice onRetry={onRetry} style={notice} />
    </View>
  );
}
