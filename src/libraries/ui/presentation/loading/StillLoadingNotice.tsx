import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import localization from '@/core/localisation';
import { OutlinedButton } from '@/libraries/ui/presentation/button';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { STILL_LOADING_MS } from './stillLoadingDelay';

export { STILL_LOADING_MS };

/** True once `ms` have passed since the component mounted. */
export function useHasWaited(ms: number = STILL_LOADING_MS): boolean {
  const [hasWaited, setHasWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setHasWaited(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return hasWaited;
}

export type StillLoadingNoticeProps = {
  /** Starts the load afresh; without it the notice only says that it is still working. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Drawn with a loading state: nothing at first, then, once the wait has lasted a few seconds,
 * that the app is still connecting and a way to try again. A slow server never leaves a
 * spinner or a skeleton on its own.
 */
export function StillLoadingNotice({
  onRetry,
  style,
  testID = 'still-loading',
}: StillLoadingNoticeProps): React.JSX.Element | null {
  const hasWaited = useHasWaited();
  if (!hasWaited) return null;
  const { t } = localization;
  return (
    <View style={[utilityStyle`items-center gap-4 px-6`, style]} testID={testID}>
      <Text variant="bodyMedium" accessibilityLiveRegion="polite" style={utilityStyle`text-center`}>
        {t('STARTUP_STILL_CONNECTING')}
      </Text>
      {onRetry === undefined ? null : (
        <OutlinedButton
          title={t('TRY_AGAIN')}
          onPress={onRetry}
          testID={`${testID}-retry`}
          style={utilityStyle`self-stretch`}
        />
      )}
    </View>
  );
}
