import type { HapticFeedback } from '@/platform/haptics';

/** The haptic every themed button, card and tab plays on press. */
export const defaultHapticFeedback: HapticFeedback = {
  type: 'impactMedium',
  options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: true },
};
