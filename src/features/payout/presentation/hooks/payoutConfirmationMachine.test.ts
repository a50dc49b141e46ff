/*
 * Checks the payout confirmation's pure transition function by replaying lists of events from the
 * idle state and comparing the effects it hands back with the expected order. Small builders make
 * the events, and play threads the state through them, so no hook is rendered and no request
 * leaves. The first group walks the gates from the press to the request and pins down when a run
 * starts and ends. The second feeds in request outcomes and follows the idempotency key: which
 * endings keep it, which give it up, and when the wallet is asked first.
 */
import {
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import { cashOption, voucherOption } from '../../testing/payoutTestFixtures';
import {
  IDLE_CONFIRMATION,
  payoutConfirmationTransition,
  type PayoutConfirmationEvent,
  type PayoutConfirmationState,
} from './payoutConfirmationMachine';

/**
 * Each fixture takes a different way through the gates: Tango goes from the face gate straight to
 * the request, PayPal reads the stored login in between, Hyperwallet reads the user data as well,
 * and a voucher skips the face gate. Swapping one for another in a test also changes the effects
 * to expect.
 */
const tango = cashOption('tango', 1, 800);
const paypal = cashOption('paypal', 2, 800);
const hyperwallet = cashOption('hyperwalletPaypal', 3, 800);
const voucher = voucherOption(4, { requiredCoins: 800, voucherType: 'codeOnly' });

const KEY = 'key-1';
/**
 * The fresh key is only an offer: a state that already holds a key ignores it. Tests that press
 * again pass 'key-2', so the key in the next send tells whether the first one was kept (key-1) or
 * given up (key-2).
 */
const confirmed = (option: PayoutCategoryOption, freshKey = KEY): PayoutConfirmationEvent => ({
  type: 'confirmed',
  option,
  freshKey,
});

/** Plays the events from idle; returns the last state and every effect's type (a send with its key). */
function play(...events: PayoutConfirmationEvent[]): {
  state: PayoutConfirmationState;
  effects: string[];
} {
  // The state returned by one step is the input of the next. The shared idle constant is not
  // changed by this, because a transition returns a new object or the one it was given.
  let state = IDLE_CONFIRMATION;
  const effects: string[] = [];
  for (const event of events) {
    const step = payoutConfirmationTransition(state, event);
    state = step.state;
    // Effects from all steps land in one flat list. An option or a voucher code is not part of the
    // text, so the expectations compare kinds, order and send keys.
    for (const effect of step.effects)
      effects.push(
        effect.type === 'send'
          ? `send ${effect.request.kind} ${effect.idempotencyKey}`
          : effect.type,
      );
  }
  return { state, effects };
}

/**
 * sentOnline matters only for a NoConnectionError: true leads to a look in the wallet, false to
 * the no-connection message. Other failures are sorted without it, so the default serves them.
 */
const settled = (failure: unknown, sentOnline = true): PayoutConfirmationEvent => ({
  type: 'requestSettled',
  outcome: { kind: 'failed', failure, sentOnline },
});
const paid: PayoutConfirmationEvent = { type: 'requestSettled', outcome: { kind: 'paid' } };
/**
 * Leaving out the option and passing undefined both give tango, by the rule for default
 * parameters, so the row without an option has to write its event out. The key from the sheet
 * shows up in a send only when the state holds none, as in a run that starts at this event.
 */
const faceOk = (option: PayoutCategoryOption | undefined = tango): PayoutConfirmationEvent => ({
  type: 'faceVerified',
  option,
  freshKey: 'key-from-sheet',
});
/**
 * Without this event a cash run stays running and a later press is ignored, so tests that press
 * twice must play it in between.
 */
const faceDone: PayoutConfirmationEvent = { type: 'faceCheckSettled' };

describe('the gates in order', () => {
  // Brings Hyperwallet to the point where its user data is being fetched. The rows that spread it
  // add just the answer, so they differ only in what follows the fetch.
  const toUserData: PayoutConfirmationEvent[] = [
    confirmed(hyperwallet),
    faceOk(hyperwallet),
    { type: 'payPalLoginRead', option: hyperwallet, verified: true },
  ];

  // Each row gives the complete list of effects, so an extra effect fails it as much as a missing
  // one. Take PayPal never linked: the press gives checkFace, the face answer gives
  // readPayPalLogin, and verified false gives openPayPalSheet, with no send behind it.
  it.each<[string, PayoutConfirmationEvent[], string[]]>([
    ['a voucher is requested at once', [confirmed(voucher)], ['send voucher key-1']],
    ['cash passes the face gate first', [confirmed(tango)], ['checkFace']],
    [
      'Tango, face passed: the request',
      [confirmed(tango), faceOk()],
      ['checkFace', 'send payout key-1'],
    ],
    [
      'PayPal, face passed: the stored login',
      [confirmed(paypal), faceOk(paypal)],
      ['checkFace', 'readPayPalLogin'],
    ],
    [
      'PayPal never linked: the sheet',
      [
        confirmed(paypal),
        faceOk(paypal),
        { type: 'payPalLoginRead', option: paypal, verified: false },
      ],
      ['checkFace', 'readPayPalLogin', 'openPayPalSheet'],
    ],
    [
      'PayPal linked: the request',
      [
        confirmed(paypal),
        faceOk(paypal),
        { type: 'payPalLoginRead', option: paypal, verified: true },
      ],
      ['checkFace', 'readPayPalLogin', 'send payout key-1'],
    ],
    [
      'Hyperwallet linked: the user data',
      [
        confirmed(hyperwallet),
        faceOk(hyperwallet),
        { type: 'payPalLoginRead', option: hyperwallet, verified: true },
      ],
      ['checkFace', 'readPayPalLogin', 'fetchHyperwalletUserData'],
    ],
    ...(
      [
        ['HyperwalletUserDataCompleted', 'send payout key-1'],
        ['HyperwalletUserDataUnverified', 'showHyperwalletUnverified'],
        ['HyperwalletUserDataInComplete', 'openHyperwalletForm'],
      ] as const
    ).map(([result, effect]): [string, PayoutConfirmationEvent[], string[]] => [
      `Hyperwallet user data ${result}`,
      [...toUserData, { type: 'hyperwalletUserDataRead', option: hyperwallet, result }],
      ['checkFace', 'readPayPalLogin', 'fetchHyperwalletUserData', effect],
    ]),
    [
      'a failed user-data fetch ends quietly',
      [...toUserData, { type: 'hyperwalletUserDataRead', option: hyperwallet, result: undefined }],
      ['checkFace', 'readPayPalLogin', 'fetchHyperwalletUserData'],
    ],
    [
      'paid: the success sheet',
      [confirmed(tango), faceOk(), paid],
      ['checkFace', 'send payout key-1', 'bookIntent', 'openPayoutSuccess'],
    ],
    [
      'two ways on from the face gate in one run: one request',
      [confirmed(tango), faceOk(), faceOk()],
      ['checkFace', 'send payout key-1'],
    ],
    [
      'a second press while running does nothing',
      [confirmed(tango), confirmed(tango, 'key-2')],
      ['checkFace'],
    ],
    [
      'no option behind the face gate: nothing',
      [confirmed(tango), { type: 'faceVerified', option: undefined, freshKey: 'k' }],
      ['checkFace'],
    ],
  ])('%s', (_case, events, effects) => {
    expect(play(...events).effects).toEqual(effects);
  });

  it('the run lasts until the face check has settled, with the chain behind it', () => {
    // The paid outcome ends the chain but leaves running true, because awaitingFaceCheck is still
    // set; faceDone then clears both.
    const { state } = play(confirmed(tango), faceOk(), paid);
    expect(state.running).toBe(true);
    expect(payoutConfirmationTransition(state, faceDone).state.running).toBe(false);
  });

  it('a run ended by a sheet lets the next press through', () => {
    // Opening the login sheet leaves the face check unsettled, so faceDone is what frees the
    // second press. Two checkFace effects prove that both presses got in.
    const { effects } = play(
      confirmed(paypal),
      faceOk(paypal),
      { type: 'payPalLoginRead', option: paypal, verified: false },
      faceDone,
      confirmed(paypal),
    );
    expect(effects.filter((effect) => effect === 'checkFace')).toHaveLength(2);
  });

  it("the face gate's success sheet starts a run of its own, ended by the request", () => {
    // No press comes first, so awaitingFaceCheck is never set and the outcome alone ends the run.
    // The state holds no key either, hence the one the event brings.
    const { state, effects } = play(faceOk(), paid);
    expect(effects).toEqual(['send payout key-from-sheet', 'bookIntent', 'openPayoutSuccess']);
    expect(state.running).toBe(false);
  });
});

describe('idempotency key and failures', () => {
  // Closes the failed run, presses with a new key and passes the face gate, so the send that
  // follows reveals which key the failure left behind. While key-1 is held, key-2 is dropped; once
  // a refusal has cleared it, key-2 goes out.
  const sendAgain = [faceDone, confirmed(tango, 'key-2'), faceOk()];
  const http = (status: number) =>
    new HttpError({ apiEndpoint: '/payout/v3/request', method: 'POST', status });
  // The wallet's answer that the payout is not there. After a failed request it ends as unknown,
  // because the state still holds that request; with no request held and mayResend true, the same
  // answer leads on to the gates.
  const notFound = (option: PayoutCategoryOption = tango): PayoutConfirmationEvent => ({
    type: 'reconciled',
    option,
    result: { kind: 'notFound' },
  });

  // A 408 and a 409 sit with the 5xx rows although they are 4xx codes, since neither tells whether
  // the payout was booked. Rows that reach the wallet play its answer before the retry.
  it.each<[string, unknown, boolean, PayoutConfirmationEvent[], string[]]>([
    // case, failure, sent while online, events after the failure, effects after the failure
    [
      'no answer while online: the wallet is asked; not there, status unknown, same key on retry',
      new NoConnectionError(),
      true,
      [notFound()],
      ['reconcile', 'markIntentUnknown', 'showStatusUnknown', 'checkFace', 'send payout key-1'],
    ],
    [
      'offline: the no-connection message, same key on retry',
      new NoConnectionError(),
      false,
      [],
      ['reportNoConnection', 'checkFace', 'send payout key-1'],
    ],
    ...[500, 502, 408, 409].map(
      (status): [string, unknown, boolean, PayoutConfirmationEvent[], string[]] => [
        `a ${status} says nothing of the booking: the wallet is asked, same key on retry`,
        http(status),
        true,
        [notFound()],
        ['reconcile', 'markIntentUnknown', 'showStatusUnknown', 'checkFace', 'send payout key-1'],
      ],
    ),
    [
      'a success whose body does not fit: the wallet is asked',
      new SchemaDivergedError(new Error('a body')),
      true,
      [notFound()],
      ['reconcile', 'markIntentUnknown', 'showStatusUnknown', 'checkFace', 'send payout key-1'],
    ],
    ...[400, 403, 404, 422, 429].map(
      (status): [string, unknown, boolean, PayoutConfirmationEvent[], string[]] => [
        `a ${status} refusal: nothing booked, the intent dropped, a new key`,
        http(status),
        true,
        [],
        ['dropIntent', 'checkFace', 'send payout key-2'],
      ],
    ),
    [
      'an e-mail prerequisite: nothing went out, the same key',
      EmailPrerequisiteError.EmailMissing,
      true,
      [],
      ['checkFace', 'send payout key-1'],
    ],
  ])('%s', (_case, failure, sentOnline, after, effects) => {
    // Counts the effects up to the first send (checkFace and send, so 2) to cut them off below,
    // leaving what the failure and the retry caused.
    const before = play(confirmed(tango), faceOk()).effects.length;
    expect(
      play(
        confirmed(tango),
        faceOk(),
        settled(failure, sentOnline),
        ...after,
        ...sendAgain,
      ).effects.slice(before),
    ).toEqual(effects);
  });

  it.each<[string, PayoutCategoryOption, string]>([
    ['a payout', tango, 'openPayoutSuccess'],
    ['a voucher', voucher, 'openVoucherSuccess'],
  ])('%s the wallet shows booked is settled and shown as a success', (_name, option, sheet) => {
    // A voucher sends on the press, while cash needs the face answer first. Both then hold a
    // request, and a 503 leaves its booking open, so the wallet is asked.
    const start = option === voucher ? [confirmed(voucher)] : [confirmed(tango), faceOk()];
    const { state, effects } = play(...start, settled(http(503)), {
      type: 'reconciled',
      option,
      result: { kind: 'booked', voucherCode: undefined },
    });
    expect(effects.slice(-3)).toEqual(['reconcile', 'bookIntent', sheet]);
    expect(state.booked).toBe(true);
  });

  it('an unknown intent confirmed again asks the wallet before anything is sent', () => {
    const unknownAgain: PayoutConfirmationEvent = {
      type: 'confirmed',
      option: voucher,
      freshKey: 'key-1',
      unknown: true,
    };
    // No request is held yet at this point and mayResend defaults to true, so notFound passes on
    // to the gates, where a voucher is sent at once.
    expect(play(unknownAgain, notFound(voucher)).effects).toEqual([
      'reconcile',
      'send voucher key-1',
    ]);
    // Its last request may still be under way: a backend that ignores the key could book both.
    expect(play({ ...unknownAgain, mayResend: false }, notFound(voucher)).effects).toEqual([
      'reconcile',
      'markIntentUnknown',
      'showStatusUnknown',
    ]);
    expect(
      play(unknownAgain, {
        type: 'reconciled',
        option: voucher,
        result: { kind: 'booked', voucherCode: 'KELV-1' },
      }).effects,
    ).toEqual(['reconcile', 'bookIntent', 'openVoucherSuccess']);
  });

  it('a visit that booked before a reload shows the success again and sends nothing', () => {
    expect(
      play({
        type: 'confirmed',
        option: voucher,
        freshKey: 'key-1',
        bookedBefore: { voucherCode: 'KELV-1' },
      }).effects,
    ).toEqual(['openVoucherSuccess']);
  });

  it('a booked confirmation books nothing more: no press and no face-gate sheet reaches a request', () => {
    const { state, effects } = play(
      confirmed(tango),
      faceOk(),
      paid,
      faceDone,
      ...sendAgain,
      faceOk(),
    );
    // Neither the new press with key-2 nor the later face answers may add a send: booked turns
    // both kinds of event away.
    expect(effects.filter((effect) => effect.startsWith('send'))).toEqual(['send payout key-1']);
    expect(state).toMatchObject({ booked: true, running: false });
  });

  it('a 401 waits for the session and re-sends once under the same key', () => {
    // The same refusal is played twice. The first finds sessionRenewed false and waits; the
    // renewal sets it and re-sends the held request, so the second finds it true and gives up
    // instead of looping.
    const refused = settled(new MissingAuthorizationError());
    const renewed: PayoutConfirmationEvent = { type: 'sessionAwaited', renewed: true };
    expect(play(confirmed(voucher), refused, renewed, refused).effects).toEqual([
      'send voucher key-1',
      'awaitSession',
      'send voucher key-1',
      'showSessionExpired',
    ]);
  });

  it('a session that is not renewed in time is said, and ends the run', () => {
    const { state, effects } = play(confirmed(voucher), settled(new MissingAuthorizationError()), {
      type: 'sessionAwaited',
      renewed: false,
    });
    expect(effects.at(-1)).toBe('showSessionExpired');
    // A voucher never sets awaitingFaceCheck, so the run is over at once, without a faceDone.
    expect(state.running).toBe(false);
  });

  it('slow only while a request is out', () => {
    // Slow is tied to a held request: the idle state has none and ignores the event, a sent
    // voucher turns it on, and the end of the run turns it off again.
    expect(play({ type: 'requestSlow' }).state.slow).toBe(false);
    expect(play(confirmed(voucher), { type: 'requestSlow' }).state.slow).toBe(true);
    expect(
      play(
        confirmed(voucher),
        { type: 'requestSlow' },
        { type: 'requestSettled', outcome: { kind: 'voucherSent' } },
      ).state.slow,
    ).toBe(false);
  });
});
