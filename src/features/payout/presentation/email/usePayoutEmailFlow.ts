import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { appConfig } from '@/core/config/appConfig';
import type { AppError } from '@/core/errors/AppError';
import {
  isEmailPrerequisiteError,
  type EmailPrerequisiteError,
} from '@/core/user/GetVerifiedEmailUseCase';
import { useFetchProfileQuery, type FetchProfile } from '@/features/profile';

import {
  initialPayoutEmailFlowState,
  payoutEmailFlowTransition,
  type PayoutEmailFlowEffect,
  type PayoutEmailFlowEvent,
  type PayoutEmailFlowState,
} from './payoutEmailFlowTransition';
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

type DrawnState = Pick<
  PayoutEmailFlowState,
  'isEnterEmailBottomSheetOpen' | 'isEmailVerificationSentBottomSheetOpen' | 'emailToVerify'
>;

const drawnPart = ({
  isEnterEmailBottomSheetOpen,
  isEmailVerificationSentBottomSheetOpen,
  emailToVerify,
}: PayoutEmailFlowState): DrawnState => ({
  isEnterEmailBottomSheetOpen,
  isEmailVerificationSentBottomSheetOpen,
  emailToVerify,
});

const sameDrawing = (a: DrawnState, b: DrawnState): boolean =>
  a.isEnterEmailBottomSheetOpen === b.isEnterEmailBottomSheetOpen &&
  a.isEmailVerificationSentBottomSheetOpen === b.isEmailVerificationSentBottomSheetOpen &&
  a.emailToVerify === b.emailToVerify;

type FlowWorld = {
  verifyEmail: () => Promise<void>;
  updateProfile: UpdateProfileState['updateProfile'];
  fetchProfile: FetchProfile;
  gestureSheet: RefObject<BottomSheetModal | null>;
  draw: (state: PayoutEmailFlowState) => void;
};

/** Carries out one effect; gives the event its outcome makes, if any. */
async function carryOut(
  effect: PayoutEmailFlowEffect,
  world: FlowWorld,
): Promise<PayoutEmailFlowEvent | undefined> {
  switch (effect.type) {
    case 'updateProfile':
      return (await succeeded(() => world.updateProfile({ email: effect.email })))
        ? { type: 'profileUpdated', email: effect.email }
        : { type: 'profileUpdateFailed' };
    case 'sendVerificationEmail':
      return (await succeeded(world.verifyEmail))
        ? { type: 'verificationEmailSent', purpose: effect.purpose }
        : { type: 'verificationEmailFailed', purpose: effect.purpose };
    case 'fetchProfile': {
      const profile = await world.fetchProfile();
      return { type: 'profileFetched', email: profile.isOk() ? profile.value.email : undefined };
    }
    case 'presentEnterGestureSheet':
      world.gestureSheet.current?.present();
      return undefined;
    case 'dismissEnterGestureSheet':
      world.gestureSheet.current?.dismiss();
      return undefined;
  }
}

/**
 * Feeds an event to the machine and carries out its effects in order, each outcome fed back in;
 * completes once the road the event started has ended, so the sheets' handlers can wait for it.
 */
async function runFlow(
  machine: { current: PayoutEmailFlowState },
  event: PayoutEmailFlowEvent,
  world: FlowWorld,
): Promise<void> {
  const { state, effects } = payoutEmailFlowTransition(machine.current, event);
  machine.current = state;
  world.draw(state);
  for (const effect of effects) {
    const outcome = await carryOut(effect, world);
    if (outcome !== undefined) await runFlow(machine, outcome, world);
  }
}

/**
 * Turns the e-mail prerequisites of a Tango or voucher request into sheets: a missing address asks
 * for one, an unconfirmed one has the mail sent again. Both end on the "mail sent" sheet; the
 * payout is not retried. What happens is decided by `payoutEmailFlowTransition`; this routine
 * holds its state, draws its visible part and carries out its effects.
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
  const machine = useRef(initialPayoutEmailFlowState(useGestureBottomSheet));
  const [drawn, setDrawn] = useState(() =>
    drawnPart(initialPayoutEmailFlowState(useGestureBottomSheet)),
  );
  const enterEmailGestureBottomSheetRef = useRef<BottomSheetModal | null>(null);

  // The latest operations, so that a step started before a render runs with the current ones.
  const operations = useRef({ verifyEmail, updateProfile, fetchProfile });
  useEffect(() => {
    operations.current = { verifyEmail, updateProfile, fetchProfile };
  });

  const dispatch = useCallback(
    (event: PayoutEmailFlowEvent): Promise<void> =>
      runFlow(machine, event, {
        ...operations.current,
        gestureSheet: enterEmailGestureBottomSheetRef,
        draw: (state) => {
          const next = drawnPart(state);
          setDrawn((current) => (sameDrawing(current, next) ? current : next));
        },
      }),
    [],
  );

  const prerequisite = pickEmailPrerequisite(errors);
  useEffect(() => {
    // The machine acts once per appearance, however often the operations change.
    void dispatch({ type: 'prerequisiteObserved', prerequisite });
  }, [prerequisite, verifyEmail, fetchProfile, dispatch]);

  const onSubmitEmail = useCallback(
    (email: string) => dispatch({ type: 'emailSubmitted', email }),
    [dispatch],
  );
  const onSendVerificationEmailAgain = useCallback(
    () => dispatch({ type: 'sendAgainPressed' }),
    [dispatch],
  );
  const onCloseEmailVerificationSentBottomSheet = useCallback(
    () => void dispatch({ type: 'sentSheetClosed' }),
    [dispatch],
  );
  const onCloseEnterEmailBottomSheet = useCallback(
    () => void dispatch({ type: 'enterSheetClosed' }),
    [dispatch],
  );
  const onCloseEnterEmailGestureBottomSheet = useCallback(
    () => void dispatch({ type: 'enterGestureSheetClosed' }),
    [dispatch],
  );

  return {
    emailToVerify: drawn.emailToVerify,
    verifyEmailInProgress,
    updateProfileInProgress,
    onSubmitEmail,
    onSendVerificationEmailAgain,
    isEmailVerificationSentBottomSheetOpen: drawn.isEmailVerificationSentBottomSheetOpen,
    onCloseEmailVerificationSentBottomSheet,
    enterEmailGestureBottomSheetRef,
    onCloseEnterEmailGestureBottomSheet,
    isEnterEmailBottomSheetOpen: drawn.isEnterEmailBottomSheetOpen,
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
