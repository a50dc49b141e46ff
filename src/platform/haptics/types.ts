/** Haptic patterns the app asks for, by name. */
export type HapticFeedbackType =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'rigid'
  | 'soft'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'contextClick'
  | 'keyboardTap'
  | 'virtualKey'
  | 'longPress'
  | 'clockTick';

export type HapticOptions = {
  /** Vibrate on devices without a haptic engine. */
  enableVibrateFallback?: boolean;
  /** Play even when the user turned touch feedback off in the system settings. */
  ignoreAndroidSystemSettings?: boolean;
};

/** A haptic as components pass it around: a type and its options. */
export type HapticFeedback = {
  type: HapticFeedbackType;
  options?: HapticOptions;
};
