import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';
import type { PredefinedEventKey } from '@/tracking/analytics/catalogue';

/** Sends one catalogue event; nobody waits for analytics. */
export function logOnboardingEvent(key: PredefinedEventKey): void {
  void logInAppEvent(PredefinedEvents[key]);
}

/** The show and click callbacks of a button, for the button's `onShow` and `onClick`. */
export function buttonEvents(
  show: PredefinedEventKey,
  click: PredefinedEventKey,
): { onShow: () => void; onClick: () => void } {
  return {
    onShow: () => logOnboardingEvent(show),
    onClick: () => logOnboardingEvent(click),
  };
}
