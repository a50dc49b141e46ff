import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { appConfig } from '@/core/config/appConfig';
import type { AppError } from '@/core/errors/AppError';
import {
  EmailPrerequisiteError,
  isEmailPrerequisiteError,
} from '@/core/user/GetVerifiedEmailUseCase';
import {
  useFetchProfileQuery,
  type FetchProfile,
} from '@/features/profile';

import { useUpdateProfile, type UpdateProfileState } from './useUpdateProfile';
import { useVerifyEmail, type VerifyEmailState } from './useVerifyEmail';

export { isEmailPrerequisiteError };

/** What a request routine holds as its error: a backend failure, an e-mail prerequisite, or nothing. */
export type PayoutRequestErrorValue = AppError | EmailPrerequisiteError | null | undefined;

export type PayoutEmailFlowArguments = {
  requestPayoutError: PayoutRequestErrorValue;
  requestVoucherPayoutError: PayoutRequestErrorValue;
};

export type PayoutEmailFlow = {
  emailToVerify: string | undefined;
  verifyEmailInProgress: boolean;
  updateProfileInProgress: boolean;
  onSubmitEmail: (email: string) => Promise<void>;
  onSendVerificationEmailAgain: () => Promise<void>;
  isEmailVerificationSentBottomSheetOpen: boolean;
  onCloseEmailVerificationSentBottomSheet: () => void;
  enterEmailGestureBottomSheetRef: RefObject<BottomSheetModal | null>;
  onCloseEnterEmailGestureBottomSheet: () => void;
  isEnterEmailBottomSheetOpen: boolean;
  onCloseEnterEmailBottomSheet: () => void;
};

export type PayoutEmailFlowCollaborators = {
  verifyEmailState: VerifyEmailState;
  updateProfileState: UpdateProfileState;
  fetchProfile: FetchProfile;
  /** The gesture-sheet variant is driven through its reference instead of the flag. */
  useGestureBottomSheet: boolean;
};

/** The voucher request's prerequisite wins over the payout request's. */
export function pickEmailPrerequisite({
  requestPayoutError,
  requestVoucherPayoutError,
}: PayoutEmailFlowArguments): EmailPrerequisiteError | undefined {
  if (isEmailPrerequisiteError(requestVoucherPayoutError)) return requestVoucherPayoutError;
  if (isEmailPrerequisiteError(requestPayoutError)) return requestPayoutError;
  return undefined;
}

/** Failures were reported by the mutation routines; the flow just stops at that step. */
async function succeeded(operation: () => Promise<void>): Promise<boolean> {
  try {
    await operation();
    return true;
  } catch {
    return false;
  }
}

/**
 * Turns the e-mail prerequisites of a Tango or voucher request into sheets: a missing address asks
 * for one, an unconfirmed one has the mail sent again. Both end on the "mail sent" sheet; the
 * payout is not retried.
 */
export function usePayoutEmailFlowWith(
  errors: PayoutEmailFlowArguments,
  {
    verifyEmailState,
    updateProfileState,
    fetchProfile,
    useGestureBottomSheet,
  }: PayoutEmailFlowCollaborators,
): PayoutEmailFlow {
  const { verifyEmail, verifyEmailInProgress } = verifyEmailState;
  const { updateProfile, updateProfileInProgress } = updateProfileState;
  const [isEnterEmailBottomSheetOpen, setEnterEmailBottomSheetOpen] = useState(false);
  const [isEmailVerificationSentBottomSheetOpen, setSentBottomSheetOpen] = useState(false);
  const [emailToVerify, setEmailToVerify] = useState<string | undefined>(undefined);
  const lastHandledError = useRef<EmailPrerequisiteError | undefined>(undefined);
  const enterEmailGestureBottomSheetRef = useRef<BottomSheetModal | null>(null);

  const openEnterSheet = useCallback((): void => {
    if (useGestureBottomSheet) enterEmailGestureBottomSheetRef.current?.present();
    else setEnterEmailBottomSheetOpen(true);
  }, [useGestureBottomSheet]);

  const closeEnterSheet = useCallback((): void => {
    if (useGestureBottomSheet) enterEmailGestureBottomSheetRef.current?.dismiss();
    else setEnterEmailBottomSheetOpen(false);
  }, [useGestureBottomSheet]);

  const prerequisite = pickEmailPrerequisite(errors);

  useEffect(() => {
    if (prerequisite === undefined) {
      lastHandledError.current = undefined;
      return;
    }
    // One appearance of an error acts once, however often its operations change.
    if (prerequisite === lastHandledError.current) return;
    lastHandledError.current = prerequisite;
    if (prerequisite === EmailPrerequisiteError.EmailMissing) {
      // The request routine's error is the outside event this answers; it acts once per appearance.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      openEnterSheet();
      return;
    }
    void (async () => {
      if (!(await succeeded(verifyEmail))) return;
      const profile = await fetchProfile();
      if (profile.isOk() && profile.value.email) {
        setEmailToVerify(profile.value.email);
        setSentBottomSheetOpen(true);
      }
    })();
  }, [prerequisite, verifyEmail, fetchProfile, openEnterSheet]);

  const onSubmitEmail = useCallback(
    async (email: string): Promise<void> => {
      if (!(await succeeded(() => updateProfile({ email })))) return;
      if (!(await succeeded(verifyEmail))) return;
      setEmailToVerify(email);
      closeEnterSheet();
      setSentBottomSheetOpen(true);
    },
    [updateProfile, verifyEmail, closeEnterSheet],
  );

  const onSendVerificationEmailAgain = useCallback(async (): Promise<void> => {
    if (!(await succeeded(verifyEmail))) return;
    setSentBottomSheetOpen(false);
  }, [verifyEmail]);

  const onCloseEmailVerificationSentBottomSheet = useCallback(
    () => setSentBottomSheetOpen(false),
    [],
  );
  const onCloseEnterEmailBottomSheet = useCallback(() => setEnterEmailBottomSheetOpen(false), []);
  const onCloseEnterEmailGestureBottomSheet = useCallback(
    () => enterEmailGestureBottomSheetRef.current?.dismiss(),
    [],
  );

  return {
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
  };
}

/** The e-mail flow of the payout option screen, over the app's own routines. */
export function usePayoutEmailFlow(errors: PayoutEmailFlowArguments): PayoutEmailFlow {
  return usePayoutEmailFlowWith(errors, {
    verifyEmailState: useVerifyEmail(),
    updateProfileState: useUpdateProfile(),
    fetchProfile: useFetchProfileQuery(),
    useGestureBottomSheet: appConfig.useGestureBottomSheet,
  });
}
