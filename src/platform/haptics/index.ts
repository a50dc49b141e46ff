export { triggerHaptic } from './haptics';
export type { HapticFeedback, HapticFeedbackType, HapticOptions } from './types';
