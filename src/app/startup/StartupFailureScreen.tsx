import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/libraries/ui/theme/colors';
import type { MissingNativeModuleError } from '@/platform/startupFaults';

export type StartupFailureScreenProps = { faults: readonly MissingNativeModuleError[] };

/**
 * Shown instead of the app by a device build that lacks a native module it
 * needs. Drawn with plain views and the system font: nothing else of the app has
 * started. The texts are for whoever made the build, so they are not translated.
 */
export function StartupFailureScreen({ faults }: StartupFailureScreenProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="startup-failure-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Kelvora cannot start
        </Text>
        <Text style={styles.body}>This build is missing a part it needs:</Text>
        {faults.map((fault) => (
          <Text key={fault.moduleName} style={styles.fault}>
            {fault.message}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.primaryBackground },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: themeColors.onPrimaryBackground, fontSize: 22, fontWeight: '700' },
  body: { color: themeColors.onPrimaryBackground, fontSize: 16 },
  fault: { color: themeColors.onPrimaryBackground, fontSize: 14 },
});
