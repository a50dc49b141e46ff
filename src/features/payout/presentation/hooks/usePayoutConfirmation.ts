import { onlineManager } from '@tanstack/react-query';
import type { ResultAsync } from 'neverthrow';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { randomUuid } from '@/core/device/generateUuid';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { UnexpectedError } from '@/core/errorHandling/GlobalAppError';
import { isAppError, type AppError } from '@/core/errors/AppError';
import localization, { type TranslationKey } from '@/core/localisation';
import type { Observable } from '@/core/state/Observable';
import { SESSION_RENEWAL_WAIT_MS, whenLoggedIn } from '@/core/state/whenLoggedIn';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { showAlert } from '@/platform/alert';

import type { PayoutIntent, PayoutIntents } from '../../data/PayoutIntentStore';
import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import { isVoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import type { RequestPayoutState } from './useRequestPayout';
import type { RequestVoucherPayoutState } from './useRequestVoucherPayout';
import type { ReconcilePayout } from './usePayoutReconciliation';
import type { FaceVerificationHandle } from '../faceVerification/FaceVerificationContainer';
import {
  IDLE_CONFIRMATION,
  isDefiniteRefusal,
  payoutConfirmationTransition,
  type PayoutConfirmationEffect,
  type PayoutConfirmationEvent,
  type PayoutRequest,
  type PayoutRequestOutcome,
} from './payoutConfirmationMachine';

/** A request still running after this long gets a word on screen. */
export const SLOW_REQUEST_MS = 4000;

export type PayoutConfirmationWiring = {
  faceVerificationGate: RefObject<FaceVerificationHandle | null>;
  persistentStorage: Pick<PersistentStorage, 'payPalLoginWasVerified'>;
  fetchHyperwalletUserDataResult: () => ResultAsync<HyperwalletUserDataResult, AppError>;
  requestPayout: RequestPayoutState['requestPayout'];
  requestVoucherPayout: RequestVoucherPayoutState['requestVoucherPayout'];
  globalAppErrorManager: Pick<
    GlobalAppErrorManager,
    'handleError' | 'setGlobalAppError' | 'defaultAction'
  >;
  isLoggedIn: Observable<boolean>;
  intents: PayoutIntents;
  /** This screen visit (its route key): a booking is remembered for the visit that made it. */
  visit: string;
  reconcile: ReconcilePayout;
  openPayPalSheet: () => void;
  openHyperwalletForm: () => void;
  onPayoutSuccess: () => void;
  /** A voucher the wallet shows booked; its code when the wallet has it. */
  onVoucherFound: (option: PayoutCategoryOption, code: string | undefined) => void;
};

export type PayoutConfirmation = {
  /** A press past the pending-cashback gate, or the automatic run; settles with the whole chain. */
  confirm: (option: PayoutCategoryOption) => Promise<void>;
  /** The face gate's way on, within a run or from its success sheet. */
  onVerificationSuccess: (option: PayoutCategoryOption | undefined) => Promise<void>;
  running: boolean;
  slow: boolean;
  /** This screen booked its payout: Confirm is done with until the option is chosen again. */
  booked: boolean;
};

/**
 * The error manager the payout routines report to: only answers that say nothing was booked
 * reach it. Every other failure (no answer, or an answer that does not say) is left to the
 * confirmation, which alone knows whether the request went out and what the wallet says, so the
 * person sees one message (no connection, or the status unknown) or the success, and not two.
 */
export function leavingUnansweredToConfirmation(
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>,
): Pick<GlobalAppErrorManager, 'handleError'> {
  return {
    handleError: (args) => {
      const { type } = args.appError;
      const session = type._tag === 'networkError' && type.network === 'MissingAuthorizationError';
      return session || isDefiniteRefusal(args.appError)
        ? globalAppErrorManager.handleError(args)
        : Promise.resolve();
    },
  };
}

async function sendRequest(
  request: PayoutRequest,
  key: string,
  wiring: PayoutConfirmationWiring,
): Promise<PayoutRequestOutcome> {
  // Read when the request itself leaves, after any e-mail check: a failure without an answer
  // then tells "never sent" from "maybe booked".
  let sentOnline = false;
  const onPosting = (): void => {
    sentOnline = onlineManager.isOnline();
  };
  try {
    if (request.kind === 'voucher') {
      let code: string | undefined;
      await wiring.requestVoucherPayout(request.option, key, {
        onPosting,
        onOutcome: (outcome) => {
          if (isVoucherPayoutResult(outcome) && 'code' in outcome) code = outcome.code;
        },
      });
      return { kind: 'voucherSent', code };
    }
    const result = await wiring.requestPayout(request.option, key, onPosting);
    return result === 'Success' ? { kind: 'paid' } : { kind: 'notSent' };
  } catch (failure: unknown) {
    // Reported by the routine already when it said something definite; the machine does the rest.
    return { kind: 'failed', failure, sentOnline };
  }
}

/** No answer came at all (a time-out, a dropped connection): the request may still be under way. */
function isUnanswered(failure: unknown): boolean {
  return (
    isAppError(failure) &&
    failure.type._tag === 'networkError' &&
    failure.type.network === 'NoConnectionError'
  );
}

type ConfirmationView = { running: boolean; slow: boolean; booked: boolean };

type ConfirmationRunner = {
  step: (event: PayoutConfirmationEvent) => Promise<void>;
  confirm: (option: PayoutCategoryOption) => Promise<void>;
  faceVerified: (option: PayoutCategoryOption | undefined) => Promise<void>;
};

/** Feeds the machine and carries out its effects in order, against the latest wiring. */
function createConfirmationRunner(
  latest: RefObject<PayoutConfirmationWiring>,
  show: (view: ConfirmationView) => void,
): ConfirmationRunner {
  // Not React state: quick presses land before any render could show a new value.
  let machine = IDLE_CONFIRMATION;
  // A press is looking up its stored intent: every other press in the meantime is dropped.
  let starting = false;

  const say = (title: TranslationKey, message: TranslationKey): void => {
    const { globalAppErrorManager } = latest.current;
    globalAppErrorManager.setGlobalAppError(
      new UnexpectedError({
        title: localization.t(title),
        message: localization.t(message),
        action: () => globalAppErrorManager.defaultAction(),
      }),
    );
  };

  const perform = async (effect: PayoutConfirmationEffect): Promise<void> => {
    const current = latest.current;
    switch (effect.type) {
      case 'checkFace':
        await current.faceVerificationGate.current?.checkFaceVerificationNeeded();
        return step({ type: 'faceCheckSettled' });
      case 'readPayPalLogin': {
        // A flag the store cannot read counts as never set: the user is offered the login again.
        const verified = await current.persistentStorage
          .payPalLoginWasVerified()
          .catch(() => false);
        return step({ type: 'payPalLoginRead', option: effect.option, verified });
      }
      case 'fetchHyperwalletUserData': {
        const userData = await current.fetchHyperwalletUserDataResult();
        const result = userData.isOk() ? userData.value._tag : undefined;
        return step({ type: 'hyperwalletUserDataRead', option: effect.option, result });
      }
      case 'send': {
        await current.intents.markPosted(effect.idempotencyKey).catch(() => undefined);
        const timer = setTimeout(() => void step({ type: 'requestSlow' }), SLOW_REQUEST_MS);
        const sentAt = Date.now();
        const outcome = await sendRequest(effect.request, effect.idempotencyKey, current).finally(
          () => clearTimeout(timer),
        );
        if (outcome.kind === 'failed') {
          const ending = {
            answered: !isUnanswered(outcome.failure),
            elapsedMs: Date.now() - sentAt,
          };
          await current.intents.markEnded(effect.idempotencyKey, ending).catch(() => undefined);
        }
        return step({ type: 'requestSettled', outcome });
      }
      case 'awaitSession': {
        const renewed = await whenLoggedIn(current.isLoggedIn, SESSION_RENEWAL_WAIT_MS);
        return step({ type: 'sessionAwaited', renewed });
      }
      case 'openPayPalSheet':
        return current.openPayPalSheet();
      case 'showHyperwalletUnverified':
        return showAlert({
          title: localization.t('HYPERWALLET_USER_UNVERIFIED_TITLE'),
          message: localization.t('HYPERWALLET_USER_UNVERIFIED_DESC'),
        });
      case 'openHyperwalletForm':
        return current.openHyperwalletForm();
      case 'openPayoutSuccess':
        return current.onPayoutSuccess();
      case 'openVoucherSuccess':
        return current.onVoucherFound(effect.option, effect.code);
      case 'reconcile': {
        const intent = await current.intents.byKey(effect.idempotencyKey).catch(() => undefined);
        const result =
          intent === undefined
            ? ({ kind: 'unreadable' } as const)
            : await current.reconcile(intent).catch(() => ({ kind: 'unreadable' }) as const);
        return step({ type: 'reconciled', option: effect.option, result });
      }
      case 'bookIntent':
        return current.intents
          .book(effect.idempotencyKey, effect.voucherCode)
          .catch(() => undefined);
      case 'dropIntent':
        return current.intents.drop(effect.idempotencyKey).catch(() => undefined);
      case 'markIntentUnknown':
        return current.intents.markUnknown(effect.idempotencyKey).catch(() => undefined);
      case 'showStatusUnknown':
        return say('PAYOUT_STATUS_UNKNOWN_TITLE', 'PAYOUT_STATUS_UNKNOWN_MESSAGE');
      case 'showSessionExpired':
        return say('PAYOUT_SESSION_EXPIRED_TITLE', 'PAYOUT_SESSION_EXPIRED_MESSAGE');
      case 'reportNoConnection':
        if (isAppError(effect.failure))
          await current.globalAppErrorManager.handleError({ appError: effect.failure });
        return undefined;
    }
  };

  // Settles when every effect of the event, and of the events they led to, has settled.
  async function step(event: PayoutConfirmationEvent): Promise<void> {
    const { state, effects } = payoutConfirmationTransition(machine, event);
    machine = state;
    show({ running: state.running, slow: state.slow, booked: state.booked });
    for (const effect of effects) await perform(effect);
  }

  /** A confirmation or the face gate's way on: first the option's stored intent, made if none. */
  async function begin(
    option: PayoutCategoryOption | undefined,
    event: (intent: PayoutIntent | undefined) => PayoutConfirmationEvent,
  ): Promise<void> {
    const idle = !machine.running && !machine.booked && !starting;
    // The way on from the face gate's sheet within a running confirmation needs no new intent.
    if (!idle || option === undefined) return step(event(undefined));
    starting = true;
    show({ running: true, slow: false, booked: false });
    const { intents, visit } = latest.current;
    const intent = await intents.intentFor(option, visit).catch(() => undefined);
    // The machine is running from here on, and turns further presses away by itself.
    starting = false;
    return step(event(intent));
  }

  return {
    step,
    confirm: (option) =>
      starting
        ? Promise.resolve()
        : begin(option, (intent) => ({
            type: 'confirmed',
            option,
            // A store that cannot be used at all still gives this run one key.
            freshKey: intent?.idempotencyKey ?? randomUuid(),
            unknown: intent?.state === 'unknown',
            mayResend: intent === undefined || latest.current.intents.mayResend(intent),
            bookedBefore:
              intent?.state === 'booked' ? { voucherCode: intent.voucherCode } : undefined,
          })),
    faceVerified: (option) =>
      starting
        ? Promise.resolve()
        : begin(option, (intent) => ({
            type: 'faceVerified',
            option,
            freshKey: intent?.idempotencyKey ?? randomUuid(),
          })),
  };
}

/** Holds the confirmation machine's state and carries out its effects; the screen only wires it. */
export function usePayoutConfirmation(wiring: PayoutConfirmationWiring): PayoutConfirmation {
  const latest = useRef(wiring);
  useLayoutEffect(() => {
    latest.current = wiring;
  });
  const [view, setView] = useState<ConfirmationView>({
    running: false,
    slow: false,
    booked: false,
  });
  const runner = useRef<ConfirmationRunner | undefined>(undefined);
  const current = useCallback((): ConfirmationRunner => {
    runner.current ??= createConfirmationRunner(latest, (next) =>
      setView((shown) =>
        shown.running === next.running && shown.slow === next.slow && shown.booked === next.booked
          ? shown
          : next,
      ),
    );
    return runner.current;
  }, []);

  const confirm = useCallback(
    (option: PayoutCategoryOption) => current().confirm(option),
    [current],
  );
  const onVerificationSuccess = useCallback(
    (option: PayoutCategoryOption | undefined) => current().faceVerified(option),
    [current],
  );
  return {
    confirm,
    onVerificationSuccess,
    running: view.running,
    slow: view.slow,
    booked: view.booked,
  };
}
