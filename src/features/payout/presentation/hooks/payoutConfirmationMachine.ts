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
 * request have settled; presses in between do nothing. Its idempotency key (the stored intent's)
 * lives until the payout is settled: booked, or refused with an answer that means nothing was
 * booked. Any other end (no answer, a time-out, a 409, a 5xx, a success whose body does not fit)
 * is unknown: the wallet history tells whether it was booked, and only when it was not is the
 * same key offered for a re-send. Once this screen has booked a payout, it books nothing more.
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
  /** The face gate let this run on once; a second way on (a double press) is ignored. */
  readonly pastFace: boolean;
  /** This screen booked its payout: Confirm, and every way to it, does nothing more. */
  readonly booked: boolean;
  /** An unknown payout the wallet does not show may go out again (its last request is over). */
  readonly mayResend: boolean;
};

export const IDLE_CONFIRMATION: PayoutConfirmationState = {
  running: false,
  idempotencyKey: undefined,
  awaitingFaceCheck: false,
  request: undefined,
  sessionRenewed: false,
  slow: false,
  pastFace: false,
  booked: false,
  mayResend: true,
};

/** How a request ended, as the screen saw it. */
export type PayoutRequestOutcome =
  | { kind: 'paid' }
  /** The voucher request completed; its result arrives through the routine's state. */
  | { kind: 'voucherSent' }
  /** Logged out: nothing was sent. */
  | { kind: 'notSent' }
  /** `sentOnline`: the request itself went out while online, so it may have been booked. */
  | { kind: 'failed'; failure: unknown; sentOnline: boolean };

/** What the wallet history says of a payout whose answer was unknown. */
export type PayoutReconciliation =
  | { kind: 'booked'; voucherCode: string | undefined }
  | { kind: 'notFound' }
  /** The history could not be read: still unknown. */
  | { kind: 'unreadable' };

export type PayoutConfirmationEvent =
  /**
   * Confirm pressed (past the pending-cashback gate), or the automatic run after the Hyperwallet
   * form. `freshKey` is the stored intent's key; `unknown` when its last request got no definite
   * answer, so the wallet is asked before anything is sent again.
   */
  | {
      type: 'confirmed';
      option: PayoutCategoryOption;
      freshKey: string;
      unknown?: boolean;
      mayResend?: boolean;
    }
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
  | { type: 'sessionAwaited'; renewed: boolean }
  | { type: 'reconciled'; option: PayoutCategoryOption; result: PayoutReconciliation };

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
  /** A voucher found booked in the wallet; without its code the sheet says it is in the wallet. */
  | { type: 'openVoucherSuccess'; option: PayoutCategoryOption; code: string | undefined }
  /** Looks for the payout in the wallet history, and refreshes the balance and history. */
  | { type: 'reconcile'; option: PayoutCategoryOption; idempotencyKey: string }
  /** The payout is settled: its stored intent goes. */
  | { type: 'settleIntent'; idempotencyKey: string }
  | { type: 'markIntentUnknown'; idempotencyKey: string }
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
  return {
    state: state.awaitingFaceCheck ? settled : { ...settled, running: false, pastFace: false },
    effects,
  };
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
  unknown = false,
  mayResend = true,
): PayoutConfirmationStep {
  const idempotencyKey = state.idempotencyKey ?? freshKey;
  const begun: PayoutConfirmationState = { ...state, running: true, idempotencyKey, mayResend };
  // A payout whose last answer was unknown may have been booked since: the wallet says first.
  if (unknown) return { state: begun, effects: [{ type: 'reconcile', option, idempotencyKey }] };
  return gates(begun, option);
}

function gates(
  begun: PayoutConfirmationState,
  option: PayoutCategoryOption,
): PayoutConfirmationStep {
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
  given: PayoutConfirmationState,
  option: PayoutCategoryOption | undefined,
): PayoutConfirmationStep {
  const state = { ...given, pastFace: true };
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

/** Booked: the intent is settled, and this screen confirms nothing more. */
function booked(
  state: PayoutConfirmationState,
  effects: PayoutConfirmationEffect[],
): PayoutConfirmationStep {
  const { idempotencyKey } = state;
  const settle: PayoutConfirmationEffect[] =
    idempotencyKey === undefined ? [] : [{ type: 'settleIntent', idempotencyKey }];
  return ended({ ...state, idempotencyKey: undefined, booked: true }, [...settle, ...effects]);
}

function httpStatusOf(failure: unknown): number | undefined {
  if (!isNetworkFailure(failure, 'HttpError') && !isNetworkFailure(failure, 'ApiError'))
    return undefined;
  const { status } = failure as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * An answer that says nothing was booked: a 4xx, except a time-out (408) and a key still in
 * progress (409), which say nothing of the booking. A 401 is the session's, handled apart.
 */
export function isDefiniteRefusal(failure: unknown): boolean {
  const status = httpStatusOf(failure);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 409;
}

function afterRequest(
  state: PayoutConfirmationState,
  outcome: PayoutRequestOutcome,
): PayoutConfirmationStep {
  switch (outcome.kind) {
    case 'paid':
      return booked(state, [{ type: 'openPayoutSuccess' }]);
    case 'voucherSent':
      return booked(state, []);
    case 'notSent':
      return ended(state);
    case 'failed':
      break;
  }
  const { failure, sentOnline } = outcome;
  const { idempotencyKey, request } = state;
  if (isNetworkFailure(failure, 'MissingAuthorizationError')) {
    // Refused before it was booked: the renewed session re-sends it once, under the same key.
    if (!state.sessionRenewed && request !== undefined) {
      return { state: { ...state, slow: false }, effects: [{ type: 'awaitSession' }] };
    }
    return ended(state, [{ type: 'showSessionExpired' }]);
  }
  // Stopped before the request (an e-mail still to give): nothing went out, the key stays.
  if (typeof failure === 'string') return ended(state);
  if (isNetworkFailure(failure, 'NoConnectionError') && !sentOnline) {
    return ended(state, [{ type: 'reportNoConnection', failure }]);
  }
  if (isDefiniteRefusal(failure)) {
    // Nothing was booked, and the routine has reported it: the next confirmation is a new one.
    const settle: PayoutConfirmationEffect[] =
      idempotencyKey === undefined ? [] : [{ type: 'settleIntent', idempotencyKey }];
    return ended({ ...state, idempotencyKey: undefined }, settle);
  }
  // No answer, or one that does not say: the wallet tells whether it was booked.
  if (request === undefined || idempotencyKey === undefined) return ended(state);
  return {
    state: { ...state, slow: false },
    effects: [{ type: 'reconcile', option: request.option, idempotencyKey }],
  };
}

function afterReconciliation(
  state: PayoutConfirmationState,
  option: PayoutCategoryOption,
  result: PayoutReconciliation,
): PayoutConfirmationStep {
  const { idempotencyKey } = state;
  if (result.kind === 'booked') {
    return booked(state, [
      option.type === PayoutCategoryOptionType.VoucherSponsored
        ? { type: 'openVoucherSuccess', option, code: result.voucherCode }
        : { type: 'openPayoutSuccess' },
    ]);
  }
  // Before a re-send (the person confirmed a payout whose status was unknown): not booked, and
  // its last request is over, so it goes out again under its key.
  if (state.request === undefined && result.kind === 'notFound' && state.mayResend)
    return gates(state, option);
  const mark: PayoutConfirmationEffect[] =
    idempotencyKey === undefined ? [] : [{ type: 'markIntentUnknown', idempotencyKey }];
  return ended(state, [...mark, { type: 'showStatusUnknown' }]);
}

export function payoutConfirmationTransition(
  state: PayoutConfirmationState,
  event: PayoutConfirmationEvent,
): PayoutConfirmationStep {
  switch (event.type) {
    case 'confirmed':
      return state.running || state.booked
        ? { state, effects: [] }
        : start(state, event.option, event.freshKey, event.unknown, event.mayResend);
    case 'faceVerified':
      // Once per run: a second press on the gate's success sheet goes nowhere.
      if (state.booked || (state.running && state.pastFace)) return { state, effects: [] };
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
    case 'reconciled':
      return afterReconciliation(state, event.option, event.result);
  }
}
