import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

/**
 * The payout e-mail flow's decisions as a pure state machine: the routine feeds it the request
 * routines' prerequisite, the sheets' actions and the outcomes of the operations it ran, and
 * carries out the effects it hands back, in order. Nothing here sends a request or touches a
 * sheet's reference.
 */

export type PayoutEmailFlowState = {
  isEnterEmailBottomSheetOpen: boolean;
  isEmailVerificationSentBottomSheetOpen: boolean;
  /** The address named in the sent sheet. */
  emailToVerify: string | undefined;
  /** The prerequisite already acted on, so one appearance acts once; never drawn. */
  lastHandledError: EmailPrerequisiteError | undefined;
  /** The gesture variant of the enter sheet opens and closes through its reference, not the flag. */
  usesGestureBottomSheet: boolean;
};

export function initialPayoutEmailFlowState(usesGestureBottomSheet: boolean): PayoutEmailFlowState {
  return {
    isEnterEmailBottomSheetOpen: false,
    isEmailVerificationSentBottomSheetOpen: false,
    emailToVerify: undefined,
    lastHandledError: undefined,
    usesGestureBottomSheet,
  };
}

/** Why a verification mail was asked for, which decides what its outcome does. */
export type VerificationPurpose =
  | { kind: 'unconfirmedAddress' }
  | { kind: 'submittedAddress'; email: string }
  | { kind: 'sendAgain' };

export type PayoutEmailFlowEvent =
  /** The request routines' errors, reduced to the prerequisite that counts (or none). */
  | { type: 'prerequisiteObserved'; prerequisite: EmailPrerequisiteError | undefined }
  | { type: 'emailSubmitted'; email: string }
  | { type: 'profileUpdated'; email: string }
  | { type: 'profileUpdateFailed' }
  | { type: 'verificationEmailSent'; purpose: VerificationPurpose }
  | { type: 'verificationEmailFailed'; purpose: VerificationPurpose }
  /** The profile fetch after a mail for an unconfirmed address; no address when it failed. */
  | { type: 'profileFetched'; email: string | undefined }
  | { type: 'sendAgainPressed' }
  | { type: 'sentSheetClosed' }
  | { type: 'enterSheetClosed' }
  | { type: 'enterGestureSheetClosed' };

export type PayoutEmailFlowEffect =
  | { type: 'updateProfile'; email: string }
  | { type: 'sendVerificationEmail'; purpose: VerificationPurpose }
  | { type: 'fetchProfile' }
  | { type: 'presentEnterGestureSheet' }
  | { type: 'dismissEnterGestureSheet' };

export type PayoutEmailFlowTransition = {
  state: PayoutEmailFlowState;
  effects: PayoutEmailFlowEffect[];
};

const stay = (state: PayoutEmailFlowState): PayoutEmailFlowTransition => ({ state, effects: [] });

function openEnterSheet(state: PayoutEmailFlowState): PayoutEmailFlowTransition {
  return state.usesGestureBottomSheet
    ? { state, effects: [{ type: 'presentEnterGestureSheet' }] }
    : { state: { ...state, isEnterEmailBottomSheetOpen: true }, effects: [] };
}

function closeEnterSheet(state: PayoutEmailFlowState): PayoutEmailFlowTransition {
  return state.usesGestureBottomSheet
    ? { state, effects: [{ type: 'dismissEnterGestureSheet' }] }
    : { state: { ...state, isEnterEmailBottomSheetOpen: false }, effects: [] };
}

function showSentSheet(
  transition: PayoutEmailFlowTransition,
  email: string,
): PayoutEmailFlowTransition {
  return {
    state: {
      ...transition.state,
      emailToVerify: email,
      isEmailVerificationSentBottomSheetOpen: true,
    },
    effects: transition.effects,
  };
}

function onPrerequisite(
  state: PayoutEmailFlowState,
  prerequisite: EmailPrerequisiteError | undefined,
): PayoutEmailFlowTransition {
  // A new request starts from a cleared error, so the next failure is a new appearance.
  if (prerequisite === undefined) return stay({ ...state, lastHandledError: undefined });
  if (prerequisite === state.lastHandledError) return stay(state);
  const remembered = { ...state, lastHandledError: prerequisite };
  if (prerequisite === EmailPrerequisiteError.EmailMissing) return openEnterSheet(remembered);
  return {
    state: remembered,
    effects: [{ type: 'sendVerificationEmail', purpose: { kind: 'unconfirmedAddress' } }],
  };
}

function onVerificationSent(
  state: PayoutEmailFlowState,
  purpose: VerificationPurpose,
): PayoutEmailFlowTransition {
  switch (purpose.kind) {
    case 'unconfirmedAddress':
      // The sent sheet names the profile's own address, so it is read first.
      return { state, effects: [{ type: 'fetchProfile' }] };
    case 'submittedAddress':
      return showSentSheet(closeEnterSheet(state), purpose.email);
    case 'sendAgain':
      return stay({ ...state, isEmailVerificationSentBottomSheetOpen: false });
  }
}

/**
 * The next state and the effects to carry out. A failed step ends its road where it is: the
 * mutation routines reported the failure, and an open sheet stays open with what was typed.
 */
export function payoutEmailFlowTransition(
  state: PayoutEmailFlowState,
  event: PayoutEmailFlowEvent,
): PayoutEmailFlowTransition {
  switch (event.type) {
    case 'prerequisiteObserved':
      return onPrerequisite(state, event.prerequisite);
    case 'emailSubmitted':
      return { state, effects: [{ type: 'updateProfile', email: event.email }] };
    case 'profileUpdated':
      return {
        state,
        effects: [
          {
            type: 'sendVerificationEmail',
            purpose: { kind: 'submittedAddress', email: event.email },
          },
        ],
      };
    case 'verificationEmailSent':
      return onVerificationSent(state, event.purpose);
    case 'profileFetched':
      return event.email ? showSentSheet(stay(state), event.email) : stay(state);
    case 'sendAgainPressed':
      return {
        state,
        effects: [{ type: 'sendVerificationEmail', purpose: { kind: 'sendAgain' } }],
      };
    case 'sentSheetClosed':
      return stay({ ...state, isEmailVerificationSentBottomSheetOpen: false });
    case 'enterSheetClosed':
      return stay({ ...state, isEnterEmailBottomSheetOpen: false });
    case 'enterGestureSheetClosed':
      return { state, effects: [{ type: 'dismissEnterGestureSheet' }] };
    case 'profileUpdateFailed':
    case 'verificationEmailFailed':
      return stay(state);
  }
}
