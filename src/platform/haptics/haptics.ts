import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticFeedbackType, HapticOptions } from './types';

type Player = () => Promise<void>;

const androidOnly = (type: Haptics.AndroidHaptics): Player =>
  Platform.OS === 'android'
    ? () => Haptics.performAndroidHapticsAsync(type)
    : () => Haptics.selectionAsync();

const players: Readonly<Record<HapticFeedbackType, Player>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  rigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  soft: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  selection: () => Haptics.selectionAsync(),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  contextClick: androidOnly(Haptics.AndroidHaptics.Context_Click),
  keyboardTap: androidOnly(Haptics.AndroidHaptics.Keyboard_Tap),
  virtualKey: androidOnly(Haptics.AndroidHaptics.Virtual_Key),
  longPress: androidOnly(Haptics.AndroidHaptics.Long_Press),
  clockTick: androidOnly(Haptics.AndroidHaptics.Clock_Tick),
};

/**
 * Plays a haptic and returns at once. The platform facility already falls back to vibration
 * and decides about the system setting itself, so the options are accepted but not needed
 * here. A haptic that cannot play is not worth reporting: the press goes on without it.
 */
export function triggerHaptic(type: HapticFeedbackType, _options?: HapticOptions): void {
  try {
    players[type]().catch(() => undefined);
  } catch {
    // a missing native module throws synchronously; same as above, no haptic
  }
}
