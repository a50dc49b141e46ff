import { useIAPNotify } from '@/features/discover/presentation/hooks/useIAPNotify';

/**
 * Host of the in-game-purchase cashback notifier. It sits inside the query and
 * notice-sheet providers but outside the navigator, so the notifier navigates
 * through the app-wide navigator reference. It renders nothing.
 */
export function IAPNotify(): null {
  useIAPNotify();
  return null;
}
