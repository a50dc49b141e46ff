/*
 * Checks the payout e-mail flow's transition function on its own, without React, sheets or
 * requests. A table feeds single events to a few prepared states and compares the next state and
 * the effects handed back. Two further tests chain transitions, passing the state of one on to the
 * next, to cover what a single step cannot show: that a prerequisite acts once per appearance, and
 * that the whole road ends on the sent sheet. Effects are only compared, never carried out, so the
 * outcomes of operations are written by hand as events.
 */
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

import {
  initialPayoutEmailFlowState,
  payoutEmailFlowTransition,
  type PayoutEmailFlowEffect,
  type PayoutEmailFlowEvent,
  type PayoutEmailFlowState,
} from './payoutEmailFlowTransition';

const { EmailMissing, EmailNotVerified } = EmailPrerequisiteError;
const ADDRESS = 'player@example.com';

/**
 * The two starting states differ only in the variant of the enter sheet: `idle` opens it through
 * the flag, `gesture` through an effect.
 */
const idle = initialPayoutEmailFlowState(false);
const gesture = initialPayoutEmailFlowState(true);
/**
 * What `idle` becomes after a missing address was observed. The remembered error matters, since
 * the rows about repeated, changed and cleared prerequisites depend on it.
 */
const enterOpen: PayoutEmailFlowState = {
  ...idle,
  isEnterEmailBottomSheetOpen: true,
  lastHandledError: EmailMissing,
};
/**
 * Has no remembered error, so the long walk at the end has to add one to its expected state.
 */
const sentOpen: PayoutEmailFlowState = {
  ...idle,
  isEmailVerificationSentBottomSheetOpen: true,
  emailToVerify: ADDRESS,
};

/**
 * `next` names only the fields the row cares about and is laid over the starting state, so an
 * empty object claims that nothing changed. Some rows repeat an unchanged field to stress that it
 * stays.
 */
type Row = [
  name: string,
  state: PayoutEmailFlowState,
  event: PayoutEmailFlowEvent,
  next: Partial<PayoutEmailFlowState>,
  effects: PayoutEmailFlowEffect[],
];

describe('payoutEmailFlowTransition', () => {
  it.each<Row>([
    // The request routines' prerequisite.
    [
      'a missing address opens the enter sheet',
      idle,
      { type: 'prerequisiteObserved', prerequisite: EmailMissing },
      { isEnterEmailBottomSheetOpen: true, lastHandledError: EmailMissing },
      [],
    ],
    [
      'the gesture variant is presented through its reference',
      gesture,
      { type: 'prerequisiteObserved', prerequisite: EmailMissing },
      { isEnterEmailBottomSheetOpen: false, lastHandledError: EmailMissing },
      [{ type: 'presentEnterGestureSheet' }],
    ],
    [
      'an unconfirmed address has the mail sent',
      idle,
      { type: 'prerequisiteObserved', prerequisite: EmailNotVerified },
      { lastHandledError: EmailNotVerified },
      [{ type: 'sendVerificationEmail', purpose: { kind: 'unconfirmedAddress' } }],
    ],
    [
      'the same appearance acts once',
      enterOpen,
      { type: 'prerequisiteObserved', prerequisite: EmailMissing },
      {},
      [],
    ],
    [
      'another prerequisite acts at once',
      enterOpen,
      { type: 'prerequisiteObserved', prerequisite: EmailNotVerified },
      { lastHandledError: EmailNotVerified },
      [{ type: 'sendVerificationEmail', purpose: { kind: 'unconfirmedAddress' } }],
    ],
    [
      'a cleared error is forgotten, the sheet left as it is',
      enterOpen,
      { type: 'prerequisiteObserved', prerequisite: undefined },
      { lastHandledError: undefined, isEnterEmailBottomSheetOpen: true },
      [],
    ],
    // After the mail for an unconfirmed address.
    [
      'the mail sent reads the profile',
      idle,
      { type: 'verificationEmailSent', purpose: { kind: 'unconfirmedAddress' } },
      {},
      [{ type: 'fetchProfile' }],
    ],
    [
      'the profile address is named in the sent sheet',
      idle,
      { type: 'profileFetched', email: ADDRESS },
      { emailToVerify: ADDRESS, isEmailVerificationSentBottomSheetOpen: true },
      [],
    ],
    [
      'a profile without an address, or a failed fetch, opens nothing',
      idle,
      { type: 'profileFetched', email: undefined },
      {},
      [],
    ],
    [
      'a failed mail ends the road',
      idle,
      { type: 'verificationEmailFailed', purpose: { kind: 'unconfirmedAddress' } },
      {},
      [],
    ],
    // The enter sheet's submission.
    [
      'a submitted address is saved first',
      enterOpen,
      { type: 'emailSubmitted', email: ADDRESS },
      {},
      [{ type: 'updateProfile', email: ADDRESS }],
    ],
    [
      'once saved, the mail is asked for',
      enterOpen,
      { type: 'profileUpdated', email: ADDRESS },
      {},
      [{ type: 'sendVerificationEmail', purpose: { kind: 'submittedAddress', email: ADDRESS } }],
    ],
    [
      'a failed save keeps the enter sheet open',
      enterOpen,
      { type: 'profileUpdateFailed' },
      { isEnterEmailBottomSheetOpen: true },
      [],
    ],
    [
      'a failed mail keeps the enter sheet open',
      enterOpen,
      { type: 'verificationEmailFailed', purpose: { kind: 'submittedAddress', email: ADDRESS } },
      { isEnterEmailBottomSheetOpen: true },
      [],
    ],
    [
      'the mail sent swaps the enter sheet for the sent sheet',
      enterOpen,
      { type: 'verificationEmailSent', purpose: { kind: 'submittedAddress', email: ADDRESS } },
      {
        isEnterEmailBottomSheetOpen: false,
        isEmailVerificationSentBottomSheetOpen: true,
        emailToVerify: ADDRESS,
      },
      [],
    ],
    [
      'the gesture variant is dismissed through its reference',
      gesture,
      { type: 'verificationEmailSent', purpose: { kind: 'submittedAddress', email: ADDRESS } },
      { isEmailVerificationSentBottomSheetOpen: true, emailToVerify: ADDRESS },
      [{ type: 'dismissEnterGestureSheet' }],
    ],
    // The sent sheet.
    [
      'send again asks for the mail',
      sentOpen,
      { type: 'sendAgainPressed' },
      {},
      [{ type: 'sendVerificationEmail', purpose: { kind: 'sendAgain' } }],
    ],
    [
      'the mail sent again closes the sheet, the address kept',
      sentOpen,
      { type: 'verificationEmailSent', purpose: { kind: 'sendAgain' } },
      { isEmailVerificationSentBottomSheetOpen: false, emailToVerify: ADDRESS },
      [],
    ],
    [
      'a failed send again keeps the sheet open',
      sentOpen,
      { type: 'verificationEmailFailed', purpose: { kind: 'sendAgain' } },
      { isEmailVerificationSentBottomSheetOpen: true },
      [],
    ],
    // Closing.
    [
      'closing the sent sheet',
      sentOpen,
      { type: 'sentSheetClosed' },
      { isEmailVerificationSentBottomSheetOpen: false },
      [],
    ],
    [
      'closing the enter sheet keeps the handled error',
      enterOpen,
      { type: 'enterSheetClosed' },
      { isEnterEmailBottomSheetOpen: false, lastHandledError: EmailMissing },
      [],
    ],
    [
      'closing the gesture variant',
      gesture,
      { type: 'enterGestureSheetClosed' },
      {},
      [{ type: 'dismissEnterGestureSheet' }],
    ],
  ])('%s', (_name, state, event, next, effects) => {
    const transition = payoutEmailFlowTransition(state, event);
    // Comparing the whole state also catches a field that changed without being named in the row.
    // For the cleared error, `next` overwrites the remembered `EmailMissing` with undefined while
    // the open flag is carried over from `state`.
    expect(transition.state).toEqual({ ...state, ...next });
    // The order counts as well as the content, because effects are carried out one after the
    // other.
    expect(transition.effects).toEqual(effects);
  });

  // A single row cannot show this, as it depends on the remembered error travelling from one
  // transition to the next.
  it('acts again on the same text once a new request has cleared the error', () => {
    const observe = (
      state: PayoutEmailFlowState,
      prerequisite: EmailPrerequisiteError | undefined,
    ) => payoutEmailFlowTransition(state, { type: 'prerequisiteObserved', prerequisite });
    const first = observe(idle, EmailNotVerified);
    const again = observe(first.state, EmailNotVerified);
    const cleared = observe(again.state, undefined);
    const next = observe(cleared.state, EmailNotVerified);
    // Number of effects per step: the first sight sends a mail (1), the same error again does
    // nothing (0), clearing only forgets it (0), and the next sight sends a mail again (1).
    expect([first, again, cleared, next].map(({ effects }) => effects.length)).toEqual([
      1, 0, 0, 1,
    ]);
  });

  it('walks from a missing address to the sent sheet, leaving the input state untouched', () => {
    // The order in which the running flow would meet these events: the submission asks for the
    // save, its success asks for the mail, and the mail's success switches the sheets.
    const road: PayoutEmailFlowEvent[] = [
      { type: 'prerequisiteObserved', prerequisite: EmailMissing },
      { type: 'emailSubmitted', email: ADDRESS },
      { type: 'profileUpdated', email: ADDRESS },
      { type: 'verificationEmailSent', purpose: { kind: 'submittedAddress', email: ADDRESS } },
    ];
    // Modules run in strict mode, so writing to the frozen object would throw. A shallow freeze is
    // enough because the fields hold plain values, not nested objects.
    const frozen = Object.freeze({ ...idle });
    const end = road.reduce(
      (state, event) => payoutEmailFlowTransition(state, event).state,
      frozen,
    );
    // The first event opens the enter sheet and the last one closes it again, so that flag is back
    // to false. What remains is the sent sheet with its address and the error remembered from the
    // first event.
    expect(end).toEqual({ ...sentOpen, lastHandledError: EmailMissing });
    expect(frozen).toEqual(idle);
  });
});
