import { useCallback, useEffect, useState } from 'react';

import { injectHook } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import type { OnboardingState } from '@/core/state/DefaultOnboardingState';
import { useObservable } from '@/core/state/useObservable';

export type OnboardingStateResult = {
  /** The shared flag; false until loaded. */
  hasOnboardingCompleted: boolean;
  /** This caller's own flag: true until its load has finished, and while its `completeOnboarding` runs. */
  isLoading: boolean;
  /**
   * Stores the flag, then flips the shared value. Resolves true once stored; false when the
   * store refused the write, so callers never take a failed completion for a finished onboarding.
   */
  completeOnboarding: () => Promise<boolean>;
};

/**
 * Loads the stored "onboardingCompleted" flag into the shared onboarding observable on mount.
 * A store that cannot be read leaves onboarding not completed rather than loading forever.
 */
export function useOnboardingStateOf({
  onboardingState,
}: {
  onboardingState: OnboardingState;
}): OnboardingStateResult {
  const hasOnboardingCompleted = useObservable(onboardingState.isOnboarded);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isMounted = true;
    onboardingState
      .loadOnboardingState()
      .catch(() => undefined)
      .finally(() => {
        if (isMounted) setIsLoading(false);
      });
    return () => {
      isMounted = false;
    };
  }, [onboardingState]);

  const completeOnboarding = useCallback(async (): Promise<boolean> => {
    setIsLoading(true);
    try {
      await onboardingState.completeOnboarding();
      return true;
    } catch {
      // The flag stays false; the permission screen can finish again.
      return false;
    } finally {
      setIsLoading(false);
    }
  }, [onboardingState]);

  return { hasOnboardingCompleted, isLoading, completeOnboarding };
}

/** `useOnboardingStateOf` over the app graph's one onboarding state. */
export const useOnboardingState: (
  callerArguments?: Partial<{ onboardingState: OnboardingState }>,
) => OnboardingStateResult = injectHook(AppGraph, useOnboardingStateOf);
