import { isAppError } from '@/core/errors/AppError';

import {
  HyperwalletUserDataResultTag,
  type HyperwalletUserDataResultTag as UserDataTag,
} from '../../domain/HyperwalletUserDataResult';
import type {
  CashPayoutCategoryOption,
  PayoutCategoryOption,
  VoucherSponsoredCategoryOption,
} from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';

/**
 * The payout confirmation's gates as a pure state machine: the confirm screen feeds it what
 * happened (a press, the face gate's answer, the stored PayPal login, the Hyperwallet user data,
 * the request's outcome) and carries out the effects it hands back, in order. Nothing here reads
 * storage, sends a request or draws a sheet.
 *
 * One confirmation at a time: a confirmation runs from the press until its whole gate chain and
 * request have settled; presses in between do nothing. Its idempotency key lives until a request
 * carrying it got an answer, so a confirmation sent again (after no answer, or after the session
 * was renewed) carries the same key and the backend books it once.
 */

export type PayoutRequest =
  | { kind: 'payout'; option: CashPayoutCategoryOption }
  | { kind: 'voucher'; option: VoucherSponsoredCategoryOption };

export type PayoutConfirmationState = {
  readonly running: boolean;
  readonly idempotencyKey: string | undefined;
  /** The face gate was asked: its answer carries the rest of the chain, so the run ends with it. */
  readonly awaitingFaceCheck: boolean;
  /** The request being sent (or waiting for a renewed session), kept for the one re-send. */
  readonly request: PayoutRequest | undefined;
  readonly sessionRenewed: boolean;
  /** The request has been running for a while: the screen says it is still working. */
  readonly slow: boolean;
};

export const IDLE_CONFIRMATION: PayoutConfirmationState = {
  running: false,
  idempotencyKey: undefined,
  awaitingFaceCheck: false,
  request: undefined,
  sessionRenewed: false,
  slow: false,
};

/** How a request ended, as the screen saw it. */
export type PayoutRequestOutcome =
  | { kind: 'paid' }
  /** The voucher request completed; its result arrives through the routine's state. */
  | { kind: 'voucherSent' }
  /** Logged out: nothing was sent. */
  | { kind: 'notSent' }
  /** `sentOnline`: the device was online when the request left, so it may have been booked. */
  | { kind: 'failed'; failure: unknown; sentOnline: boolean };

export type PayoutConfirmationEvent =
  /** Confirm pressed (past the pending-cashback gate), or the automatic run after the Hyperwallet form. */
  | { type: 'confirmed'; option: PayoutCategoryOption; freshKey: string }
  /** The face gate let the payout through: within a run, or from its success sheet (a new run). */
  | { type: 'faceVerified'; option: PayoutCategoryOption | undefined; freshKey: string }
  /** The face gate's check has settled, with everything it started behind it. */
  | { type: 'faceCheckSettled' }
  | { type: 'payPalLoginRead'; option: CashPayoutCategoryOption; verified: boolean }
  /** `result` is absent when the fetch failed; its query reported that. */
  | {
      type: 'hyperwalletUserDataRead';
      option: CashPayoutCategoryOption;
      result: UserDataTag | undefined;
    }
  | { type: 'requestSlow' }
  | { type: 'requestSettled'; outcome: PayoutRequestOutcome }
  /** After a refused session: whether it was renewed in time. */
  | { type: 'sessionAwaited'; renewed: boolean };

export type PayoutConfirmationEffect =
  | { type: 'checkFace' }
  | { type: 'readPayPalLogin'; option: CashPayoutCategoryOption }
  | { type: 'fetchHyperwalletUserData'; option: CashPayoutCategoryOption }
  | { type: 'send'; request: PayoutRequest; idempotencyKey: string }
  | { type: 'openPayPalSheet' }
  | { type: 'showHyperwalletUnverified' }
  | { type: 'openHyperwalletForm' }
  /** The payout sheet, and the wallet entries refreshed. */
  | { type: 'openPayoutSuccess' }
  | { type: 'awaitSession' }
  /** No answer to a request that went out: it may have been booked; the wallet tells. */
  | { type: 'showStatusUnknown' }
  /** Never sent for want of a connection: the global no-connection message. */
  | { type: 'reportNoConnection'; failure: unknown }
  | { type: 'showSessionExpired' };

export type PayoutConfirmationStep = {
  state: PayoutConfirmationState;
  effects: PayoutConfirmationEffect[];
};

function isNetworkFailure(outcome: unknown, kind: string): boolean {
  return (
    isAppError(outcome) && outcome.type._tag === 'networkError' && outcome.type.network === kind
  );
}

/** The chain has ended here; while the face gate's check is still unwinding, it ends the run. */
function ended(
  state: PayoutConfirmationState,
  effects: PayoutConfirmationEffect[] = [],
): PayoutConfirmationStep {
  const settled = { ...state, request: undefined, sessionRenewed: false, slow: false };
  return { state: state.awaitingFaceCheck ? settled : { ...settled, running: false }, effects };
}

/** A running confirmation always holds its key. */
function send(state: PayoutConfirmationState, request: PayoutRequest): PayoutConfirmationStep {
  const { idempotencyKey } = state;
  if (idempotencyKey === undefined) return ended(state);
  return {
    state: { ...state, idempotencyKey, request, slow: false },
    effects: [{ type: 'send', request, idempotencyKey }],
  };
}

/** The first gate after the press: a voucher is requested at once, cash passes the face gate. */
function start(
  state: PayoutConfirmationState,
  option: PayoutCategoryOption,
  freshKey: string,
): PayoutConfirmationStep {
  const begun: PayoutConfirmationState = {
    ...state,
    running: true,
    idempotencyKey: state.idempotencyKey ?? freshKey,
  };
  switch (option.type) {
    case PayoutCategoryOptionType.VoucherSponsored:
      return send(begun, { kind: 'voucher', option });
    case PayoutCategoryOptionType.PayPal:
    case PayoutCategoryOptionType.Hyperwallet:
    case PayoutCategoryOptionType.Tango:
      return { state: { ...begun, awaitingFaceCheck: true }, effects: [{ type: 'checkFace' }] };
    default:
      return ended(begun);
  }
}

function afterFaceCheck(
  state: PayoutConfirmationState,
  option: PayoutCategoryOption | undefined,
): PayoutConfirmationStep {
  switch (option?.type) {
    case PayoutCategoryOptionType.PayPal:
    case PayoutCategoryOptionType.Hyperwallet:
      return { state, effects: [{ type: 'readPayPalLogin', option }] };
    case PayoutCategoryOptionType.Tango:
      return send(state, { kind: 'payout', option });
    default:
      return ended(state);
  }
}

function afterUserData(
  state: PayoutConfirmationState,
  option: CashPayoutCategoryOption,
  result: UserDataTag | undefined,
): PayoutConfirmationStep {
  switch (result) {
    case HyperwalletUserDataResultTag.HyperwalletUserDataCompleted:
      return send(state, { kind: 'payout', option });
    case HyperwalletUserDataResultTag.HyperwalletUserDataUnverified:
      return ended(state, [{ type: 'showHyperwalletUnverified' }]);
    case HyperwalletUserDataResultTag.HyperwalletUserDataInComplete:
      return ended(state, [{ type: 'openHyperwalletForm' }]);
    default:
      return ended(state);
  }
}

function afterRequest(
  state: PayoutConfirmationState,
  outcome: PayoutRequestOutcome,
): PayoutConfirmationStep {
  switch (outcome.kind) {
    case 'paid':
      return ended({ ...state, idempotencyKey: undefined }, [{ type: 'openPayoutSuccess' }]);
    case 'voucherSent':
    case 'notSent':
      return ended({ ...state, idempotencyKey: undefined });
    case 'failed':
      break;
  }
  const { failure, sentOnline } = outcome;
  if (isNetworkFailure(failure, 'MissingAuthorizationError')) {
    // Refused before it was booked: the renewed session re-sends it once, under the same key.
    if (!state.sessionRenewed && state.request !== undefined) {
      return { state: { ...state, slow: false }, effects: [{ type: 'awaitSession' }] };
    }
    return ended(state, [{ type: 'showSessionExpired' }]);
  }
  if (isNetworkFailure(failure, 'NoConnectionError')) {
    // The key stays: the request may have been booked, so a retry must be recognisable. One
    // message either way: the routines leave failures without an answer to this machine.
    return ended(state, [
      sentOnline ? { type: 'showStatusUnknown' } : { type: 'reportNoConnection', failure },
    ]);
  }
  // An answer: nothing was booked, and the routine has reported it.
  return ended({ ...state, idempotencyKey: undefined });
}

export function payoutConfirmationTransition(
  state: PayoutConfirmationState,
  event: PayoutConfirmationEvent,
): PayoutConfirmationStep {
  switch (event.type) {
    case 'confirmed':
      return state.running ? { state, effects: [] } : start(state, event.option, event.freshKey);
    case 'faceVerified':
      // From the gate's success sheet, after the run that opened it has ended: a new run.
      return afterFaceCheck(
        state.running
          ? state
          : { ...state, running: true, idempotencyKey: state.idempotencyKey ?? event.freshKey },
        event.option,
      );
    case 'faceCheckSettled':
      return state.awaitingFaceCheck
        ? ended({ ...state, awaitingFaceCheck: false })
        : { state, effects: [] };
    case 'payPalLoginRead':
      if (!event.verified) return ended(state, [{ type: 'openPayPalSheet' }]);
      return event.option.type === PayoutCategoryOptionType.Hyperwallet
        ? { state, effects: [{ type: 'fetchHyperwalletUserData', option: event.option }] }
        : send(state, { kind: 'payout', option: event.option });
    case 'hyperwalletUserDataRead':
      return afterUserData(state, event.option, event.result);
    case 'requestSlow':
      return { state: state.request === undefined ? state : { ...state, slow: true }, effects: [] };
    case 'requestSettled':
      return afterRequest(state, event.outcome);
    case 'sessionAwaited':
      if (!event.renewed || state.request === undefined)
        return ended(state, [{ type: 'showSessionExpired' }]);
      return send({ ...state, sessionRenewed: true }, state.request);
  }
}
