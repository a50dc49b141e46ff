/**
 * Takes keyboard focus off whatever holds it (Confirm, after a booking), so an Enter or Space
 * pressed while a result sheet opens or closes presses nothing under it.
 */
export function releaseKeyboardFocus(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
