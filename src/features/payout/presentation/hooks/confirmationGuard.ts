import { isAppError } from '@/core/errors/AppError';

/**
 * One payout confirmation at a time. A confirmation runs from the press of Confirm
 * until its whole gate chain and request have settled; presses in between do
 * nothing, whatever the screen shows meanwhile. Its idempotency key lives until a
 * request carrying it got an answer: a confirmation that is sent again (after no
 * answer, or resumed after a gate) carries the same key, so the backend books it
 * once.
 *
 * Plain values and transitions, so that the confirm screen keeps it in a ref and
 * a reducer can take it over as it is.
 */
export type ConfirmationState = {
  readonly running: boolean;
  readonly idempotencyKey: string | undefined;
};

export const IDLE_CONFIRMATION: ConfirmationState = { running: false, idempotencyKey: undefined };

/** The state after a press: `started` false while one is already running. */
export function beginConfirmation(
  state: ConfirmationState,
  newKey: () => string,
): { state: ConfirmationState; started: boolean } {
  if (state.running) return { state, started: false };
  return { state: { running: true, idempotencyKey: state.idempotencyKey ?? newKey() }, started: true };
}

/** The key the next request of the current confirmation carries. */
export function confirmationKey(
  state: ConfirmationState,
  newKey: () => string,
): { state: ConfirmationState; idempotencyKey: string } {
  const idempotencyKey = state.idempotencyKey ?? newKey();
  return { state: { ...state, idempotencyKey }, idempotencyKey };
}

/**
 * A request of the confirmation settled with `outcome` (its value, or the error it
 * failed with). Only a failure without an answer keeps the key: the request may
 * have been booked, so a re-send must be recognisable.
 */
export function requestSettled(state: ConfirmationState, outcome: unknown): ConfirmationState {
  const unanswered = isAppError(outcome) && outcome.type._tag === 'networkError' && outcome.type.network === 'NoConnectionError';
  return unanswered ? state : { ...state, idempotencyKey: undefined };
}

/** The chain has settled: the next press is a new run. */
export function endConfirmation(state: ConfirmationState): ConfirmationState {
  return { ...state, running: false };
}
