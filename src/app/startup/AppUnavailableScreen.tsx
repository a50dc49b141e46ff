import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/libraries/ui/theme/colors';

import { APP_UNAVAILABLE_TEXTS } from '../localisation/startupTexts';

export type AppUnavailableScreenProps = { onRetry: () => void };

/**
 * Shown on the web when the app's code could not be fetched. Nothing of the app has started, so
 * it is drawn with plain views and the system font, in English: no language table is there.
 */
export function AppUnavailableScreen({ onRetry }: AppUnavailableScreenProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-unavailable">
      <Text accessibilityRole="header" style={styles.title}>
        {APP_UNAVAILABLE_TEXTS.title}
      </Text>
      <Text style={styles.body}>{APP_UNAVAILABLE_TEXTS.message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="app-unavailable-retry"
      >
        <Text style={styles.buttonLabel}>{APP_UNAVAILABLE_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: themeColors.primaryBackground,
  },
  title: { color: themeColors.onPrimaryBackground, fontSize: 22, fontWeight: '700' },
  body: { color: themeColors.onPrimaryBackground, fontSize: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: themeColors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: themeColors.onPrimary, fontSize: 16, fontWeight: '700' },
});
