/*
 * Connects the last onboarding page to its hooks and hands the layout plain callbacks. Granting
 * runs the SDK prompt and status check, which then call the finish step with the result; rejecting
 * calls the same finish step directly with false.
 */
import React from 'react';

import { useExchangeRate } from '@/features/wallet';

import { useOnboardingFinish } from '../hooks/useOnboardingFinish';
import { useOnboardingState } from '../hooks/useOnboardingState';
import type { OnboardingStateResult } from '../hooks/useOnboardingState';
import { useTrackingPermission } from '../hooks/useTrackingPermission';
import type { OnFinish, TrackingPermission } from '../hooks/useTrackingPermission';
import { PermissionScreenContent } from './PermissionScreenContent';

/** The user's currency sign for the picture; "$" while no rate is loaded. */
export function usePermissionCurrencySymbol(): string {
  const { convertBalance } = useExchangeRate();
  // Zero is converted only to learn the symbol; the amount is not used.
  return convertBalance(0)?.symbol ?? '$';
}

export type PermissionScreenProps = {
  /** The routines behind the page; the app graph's by default. */
  useOnboarding?: () => OnboardingStateResult;
  /**
   * Has to call `onFinish` itself once the outcome is known, because the screen ignores the status
   * that the request returns.
   */
  usePermission?: (options: { onFinish: OnFinish }) => TrackingPermission;
  useCurrencySymbol?: () => string;
};

/** The last onboarding page: either answer completes the onboarding. */
export function PermissionScreen({
  useOnboarding = useOnboardingState,
  usePermission = useTrackingPermission,
  useCurrencySymbol = usePermissionCurrencySymbol,
}: PermissionScreenProps): React.JSX.Element {
  const { completeOnboarding } = useOnboarding();
  // Built before the permission hook because that hook takes it as an option; both answers
  // therefore store the flag through one function.
  const onFinish = useOnboardingFinish(completeOnboarding);
  const { requestTrackingPermission } = usePermission({ onFinish });
  const currencySymbol = useCurrencySymbol();
  return (
    <PermissionScreenContent
      currencySymbol={currencySymbol}
      onAccept={async () => {
        // Nothing follows the request here: by the time it resolves, `onFinish` has already been
        // called with the answer.
        await requestTrackingPermission();
      }}
      onReject={() => void onFinish(false)}
    />
  );
}
