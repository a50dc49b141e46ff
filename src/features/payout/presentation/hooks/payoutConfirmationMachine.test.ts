import {
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import { cashOption, voucherOption } from '../../domain/payoutTestFixtures';
import {
  IDLE_CONFIRMATION,
  payoutConfirmationTransition,
  type PayoutConfirmationEvent,
  type PayoutConfirmationState,
} from './payoutConfirmationMachine';

const tango = cashOption('tango', 1, 800);
const paypal = cashOption('paypal', 2, 800);
const hyperwallet = cashOption('hyperwalletPaypal', 3, 800);
const voucher = voucherOption(4, { requiredCoins: 800, voucherType: 'codeOnly' });

const KEY = 'key-1';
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
  let state = IDLE_CONFIRMATION;
  const effects: string[] = [];
  for (const event of events) {
    const step = payoutConfirmationTransition(state, event);
    state = step.state;
    for (const effect of step.effects)
      effects.push(
        effect.type === 'send'
          ? `send ${effect.request.kind} ${effect.idempotencyKey}`
          : effect.type,
      );
  }
  return { state, effects };
}

const settled = (failure: unknown, sentOnline = true): PayoutConfirmationEvent => ({
  type: 'requestSettled',
  outcome: { kind: 'failed', failure, sentOnline },
});
const paid: PayoutConfirmationEvent = { type: 'requestSettled', outcome: { kind: 'paid' } };
const faceOk = (option: PayoutCategoryOption | undefined = tango): PayoutConfirmationEvent => ({
  type: 'faceVerified',
  option,
  freshKey: 'key-from-sheet',
});
const faceDone: PayoutConfirmationEvent = { type: 'faceCheckSettled' };

describe('the gates in order', () => {
  const toUserData: PayoutConfirmationEvent[] = [
    confirmed(hyperwallet),
    faceOk(hyperwallet),
    { type: 'payPalLoginRead', option: hyperwallet, verified: true },
  ];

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
      ['checkFace', 'send payout key-1', 'openPayoutSuccess'],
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
    const { state } = play(confirmed(tango), faceOk(), paid);
    expect(state.running).toBe(true);
    expect(payoutConfirmationTransition(state, faceDone).state.running).toBe(false);
  });

  it('a run ended by a sheet lets the next press through', () => {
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
    const { state, effects } = play(faceOk(), paid);
    expect(effects).toEqual(['send payout key-from-sheet', 'openPayoutSuccess']);
    expect(state.running).toBe(false);
  });
});

describe('idempotency key and failures', () => {
  const sendAgain = [faceDone, confirmed(tango, 'key-2'), faceOk()];

  it.each<[string, unknown, boolean, string[]]>([
    // case, failure, sent while online, effects after the failure
    [
      'no answer while online: status unknown, same key on retry',
      new NoConnectionError(),
      true,
      ['showStatusUnknown', 'checkFace', 'send payout key-1'],
    ],
    [
      'offline: the no-connection message, same key on retry',
      new NoConnectionError(),
      false,
      ['reportNoConnection', 'checkFace', 'send payout key-1'],
    ],
    [
      'an error answer: a new key',
      new HttpError({ apiEndpoint: '/payout/v3/request', method: 'POST', status: 500 }),
      true,
      ['checkFace', 'send payout key-2'],
    ],
    [
      'an e-mail prerequisite: a new key',
      EmailPrerequisiteError.EmailMissing,
      true,
      ['checkFace', 'send payout key-2'],
    ],
  ])('%s', (_case, failure, sentOnline, effects) => {
    const before = play(confirmed(tango), faceOk()).effects.length;
    expect(
      play(confirmed(tango), faceOk(), settled(failure, sentOnline), ...sendAgain).effects.slice(
        before,
      ),
    ).toEqual(effects);
  });

  it('a paid confirmation forgets its key', () => {
    expect(play(confirmed(tango), faceOk(), paid, ...sendAgain).effects.at(-1)).toBe(
      'send payout key-2',
    );
  });

  it('a 401 waits for the session and re-sends once under the same key', () => {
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
    expect(state.running).toBe(false);
  });

  it('slow only while a request is out', () => {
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
