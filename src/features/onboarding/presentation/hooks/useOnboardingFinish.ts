import { useCallback } from 'react';

import { logOnboardingEvent } from '../screens/onboardingEvents';
import type { OnFinish } from './useTrackingPermission';

/**
 * The last step of onboarding, for either answer of the permission screen: store the flag, and
 * only once it is stored report a granted permission. A refused write leaves the screen up and
 * logs nothing, so a later press can try again.
 */
export function useOnboardingFinish(completeOnboarding: () => Promise<boolean>): OnFinish {
  return useCallback(
    async (granted: boolean): Promise<void> => {
      const stored = await completeOnboarding();
      if (stored && granted) {
        logOnboardingEvent('USAGE_PERMISSION_GRANT');
      }
    },
    [completeOnboarding],
  );
}
