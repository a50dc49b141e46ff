import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import localization from '@/core/localisation';
import { themeColors } from '@/libraries/ui/theme/colors';

import { TEXTS_UNAVAILABLE_MESSAGE } from '../localisation/startupTexts';
import type { StartupNoticeKind } from './useStartupNotice';

export type StartupNoticeProps = { kind: StartupNoticeKind; onRetry: () => void };

const MESSAGE_KEY = {
  slow: 'STARTUP_STILL_CONNECTING',
  signInFailed: 'STARTUP_SIGN_IN_FAILED',
} as const;

function messageOf(kind: StartupNoticeKind): string {
  // No table is there to translate it.
  return kind === 'textsFailed' ? TEXTS_UNAVAILABLE_MESSAGE : localization.t(MESSAGE_KEY[kind]);
}

/**
 * Said over the splash when start-up takes long or a step of it keeps failing: what is going on,
 * and "Try Again". Plain views and the system font, like the splash under it: the styling engine
 * and the fonts may be what has not arrived.
 */
export function StartupNotice({ kind, onRetry }: StartupNoticeProps): React.JSX.Element {
  return (
    <View style={styles.notice} testID="startup-notice">
      <Text accessibilityLiveRegion="polite" style={styles.message}>
        {messageOf(kind)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="startup-retry"
      >
        <Text style={styles.buttonLabel}>{localization.t('TRY_AGAIN')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    gap: 16,
  },
  message: { color: themeColors.onPrimaryBackground, fontSize: 16, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: themeColors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: themeColors.onPrimary, fontSize: 16, fontWeight: '700' },
});
