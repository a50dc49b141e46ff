import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import localization from '@/core/localisation';
import { Button } from '@/libraries/ui/presentation/button';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type ErrorStateProps = {
  /** Runs the failed load again. */
  onRetry: () => void;
  /** The device is offline: says so, rather than a failure of the server. */
  offline?: boolean;
  /** True while the retry runs: the button shows its spinner and takes no presses. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What a list or screen shows when its data failed to load: what happened and a way
 * on. Never the empty-list text, which is for a true empty answer.
 */
export function ErrorState({
  onRetry,
  offline = false,
  retrying = false,
  style,
  testID = 'error-state',
}: ErrorStateProps): React.JSX.Element {
  const t = localization.t;
  return (
    <View
      style={[utilityStyle`flex-1 items-center justify-center gap-4 px-6 py-9`, style]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text variant="titleMedium" style={utilityStyle`text-center`}>
        {t('SOMETHING_WENT_WRONG')}
      </Text>
      <Text variant="bodyMedium" style={utilityStyle`text-center`}>
        {t(offline ? 'ERROR_STATE_OFFLINE' : 'ERROR_STATE_MESSAGE')}
      </Text>
      <Button
        title={t('TRY_AGAIN')}
        onPress={onRetry}
        isLoading={retrying}
        testID={`${testID}-retry`}
        style={utilityStyle`self-stretch`}
      />
    </View>
  );
}
