/*
 * Turns the state and callbacks of the e-mail flow into sheets. One sheet asks for the address, in
 * one of two variants, and another confirms that the mail was sent. All state lives in the flow
 * passed in as props; this component only routes it.
 */
import type React from 'react';

import { appConfig } from '@/core/config/appConfig';

import { EmailVerificationSentBottomSheet } from './EmailVerificationSentBottomSheet';
import { EnterEmailBottomSheet } from './EnterEmailBottomSheet';
import { EnterEmailGestureBottomSheet } from './EnterEmailGestureBottomSheet';
import type { PayoutEmailFlow } from './usePayoutEmailFlow';

/**
 * Takes the flow's whole result, so it can be spread in as it is.
 */
export type PayoutEmailFlowUIProps = PayoutEmailFlow & {
  /** The build's choice by default. */
  useGestureBottomSheet?: boolean;
};

/** The e-mail flow's sheets, kept mounted with the payout option screen. */
export function PayoutEmailFlowUI({
  emailToVerify,
  verifyEmailInProgress,
  updateProfileInProgress,
  onSubmitEmail,
  onSendVerificationEmailAgain,
  isEmailVerificationSentBottomSheetOpen,
  onCloseEmailVerificationSentBottomSheet,
  enterEmailGestureBottomSheetRef,
  onCloseEnterEmailGestureBottomSheet,
  isEnterEmailBottomSheetOpen,
  onCloseEnterEmailBottomSheet,
  useGestureBottomSheet = appConfig.useGestureBottomSheet,
}: PayoutEmailFlowUIProps): React.JSX.Element {
  // Either request locks the submit button: with the mail already requested but the profile still
  // updating, it stays disabled.
  const busy = verifyEmailInProgress || updateProfileInProgress;
  // The sheets expect a callback without a result, so the promise is dropped here and nothing
  // waits for it.
  const submit = (email: string): void => void onSubmitEmail(email);
  // The confirmation needs an address to name, so it is mounted only once there is one. Just one
  // enter variant is mounted, so the reference or the open flag of the other has no effect.
  return (
    <>
      {emailToVerify ? (
        <EmailVerificationSentBottomSheet
          isOpen={isEmailVerificationSentBottomSheetOpen}
          onClose={onCloseEmailVerificationSentBottomSheet}
          email={emailToVerify}
          sendAgain={() => void onSendVerificationEmailAgain()}
        />
      ) : null}
      {useGestureBottomSheet ? (
        <EnterEmailGestureBottomSheet
          onClose={onCloseEnterEmailGestureBottomSheet}
          onSubmit={submit}
          verifyEmailInProgress={busy}
          bottomSheetRef={enterEmailGestureBottomSheetRef}
        />
      ) : (
        <EnterEmailBottomSheet
          isOpen={isEnterEmailBottomSheetOpen}
          onClose={onCloseEnterEmailBottomSheet}
          onSubmit={submit}
          verifyEmailInProgress={busy}
        />
      )}
    </>
  );
}
