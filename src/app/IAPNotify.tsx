/**
 * Host of the in-game-purchase cashback notifier. It sits inside the query and
 * notice-sheet providers but outside the navigator, so the notifier navigates
 * through the app-wide navigator reference. Until the notifier lands it runs
 * nothing and renders nothing.
 */
export function IAPNotify(): null {
  return null;
}
