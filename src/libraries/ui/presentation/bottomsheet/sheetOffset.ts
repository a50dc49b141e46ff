/** Share of the keyboard height by which a modal sheet rises, by screen class. */
const KEYBOARD_AVOIDANCE_FACTORS = {
  SMALL_SCREEN: 0.4,
  LARGE_SCREEN: 0.6,
} as const;

export type SheetOffsetInput = {
  /** 0 closed, 1 open. */
  progress: number;
  /** The sheet's height: the measured content, or the share of the window. */
  resolvedHeight: number;
  /** 0 while the keyboard is hidden, minus its height while shown. */
  keyboardHeight: number;
  isSmallScreen: boolean;
};

/**
 * Vertical translation of a modal sheet: the slide from below plus the lift for the keyboard.
 * The lift never exceeds half the sheet, so a tall keyboard cannot push the sheet off the top.
 * Runs per frame on the animation side.
 */
export function sheetTranslateY({
  progress,
  resolvedHeight,
  keyboardHeight,
  isSmallScreen,
}: SheetOffsetInput): number {
  'worklet';
  const slideY = (1 - progress) * resolvedHeight;
  const maxKeyboardTranslation = -0.5 * resolvedHeight;
  const factor = isSmallScreen
    ? KEYBOARD_AVOIDANCE_FACTORS.SMALL_SCREEN
    : KEYBOARD_AVOIDANCE_FACTORS.LARGE_SCREEN;
  const keyboardTranslation = Math.max(maxKeyboardTranslation, keyboardHeight * factor);
  return slideY + keyboardTranslation;
}
