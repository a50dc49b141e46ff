import type { HapticFeedbackType, HapticOptions } from './types';

/** Browsers have no haptics worth driving; presses stay silent on web. */
export function triggerHaptic(_type: HapticFeedbackType, _options?: HapticOptions): void {}
