/*
 * Drives the enter sheet and the confirmation sheet the way a user would: typing, leaving a field,
 * ticking the box and pressing buttons. Small helpers render the sheet, fill a field and read the
 * button's state, and the tests assert on visible text and on what reaches the callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';

import { EmailVerificationSentBottomSheet } from './EmailVerificationSentBottomSheet';
import { EnterEmailBottomSheet } from './EnterEmailBottomSheet';

// The tests look for translated text such as "Email is required", so the locales must load before
// the first render.
beforeAll(() => initLocalization(appLocales));

/**
 * Renders the sheet already open. onClose is only a mock, so isOpen stays true even after the user
 * closes it.
 */
function renderEnterSheet(verifyEmailInProgress = false) {
  const onSubmit = jest.fn<void, [string]>();
  const onClose = jest.fn();
  const view = render(
    <EnterEmailBottomSheet
      isOpen
      onClose={onClose}
      onSubmit={onSubmit}
      verifyEmailInProgress={verifyEmailInProgress}
    />,
  );
  return { onSubmit, onClose, view };
}

/**
 * Changes the text and then leaves the field, since the errors are expected on leaving. The async
 * act lets promise-based validation settle before the caller asserts.
 */
async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });
}

/**
 * Looks the button up again on each call, so the state read belongs to the latest render.
 */
const button = () => screen.getByTestId('payout-email-continue');
const disabled = (): boolean => Boolean(button().props.accessibilityState?.disabled);

describe('EnterEmailBottomSheet', () => {
  it('hands on the address alone once both match and the consent is given', async () => {
    const { onSubmit } = renderEnterSheet();
    expect(disabled()).toBe(true);
    await type('payout-email', 'ada@example.com');
    await type('payout-repeat-email', 'ada@example.com');
    // Two matching addresses are not enough; the consent is still missing.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('payout-receive-emails'));
    await waitFor(() => expect(disabled()).toBe(false));
    await act(async () => fireEvent.press(button()));
    // Compares every call with all its arguments, so a second submit or an extra argument, such as
    // the whole form, would fail.
    expect(onSubmit.mock.calls).toEqual([['ada@example.com']]);
  });

  it.each([
    ['', 'Email is required'],
    ['not an address', 'Email is invalid'],
  ])('shows the error of %j under the field it left', async (text, message) => {
    renderEnterSheet();
    // The empty row also counts as leaving the field: the blur alone must bring up "Email is
    // required".
    await type('payout-email', text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  // The addresses differ only in the capital A, which is enough to count as a mismatch.
  it('names the mismatch of two valid addresses, case counting', async () => {
    const { onSubmit } = renderEnterSheet();
    await type('payout-email', 'ada@example.com');
    await type('payout-repeat-email', 'Ada@example.com');
    fireEvent.press(screen.getByTestId('payout-receive-emails'));
    expect(await screen.findByText("Emails don't match")).toBeTruthy();
    expect(disabled()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('stays disabled while the mail is being requested', async () => {
    renderEnterSheet(true);
    await type('payout-email', 'ada@example.com');
    await type('payout-repeat-email', 'ada@example.com');
    fireEvent.press(screen.getByTestId('payout-receive-emails'));
    // Nothing visible changes here, so there is nothing to wait for. This lets pending validation
    // finish; otherwise the button could look disabled merely because the check came too early.
    await act(async () => undefined);
    expect(disabled()).toBe(true);
    // Progress locks the button but leaves the input editable.
    expect(screen.getByTestId('payout-email').props.editable).toBe(true);
  });

  it('clears the form when the user closes it', async () => {
    const { onClose } = renderEnterSheet();
    await type('payout-email', 'ada@example.com');
    fireEvent.press(screen.getByTestId('payout-receive-emails'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-bottom-sheet-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The fields are still mounted because the mock left the sheet open, so their cleared values
    // can be read directly.
    expect(screen.getByTestId('payout-email').props.value).toBe('');
    expect(screen.getByTestId('payout-receive-emails').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('EmailVerificationSentBottomSheet', () => {
  it('names the address and sends again on each press', () => {
    const sendAgain = jest.fn();
    render(
      <EmailVerificationSentBottomSheet
        isOpen
        onClose={jest.fn()}
        email="ada@example.com"
        sendAgain={sendAgain}
      />,
    );
    // The description is one string, so this looks for the address as part of the sentence.
    expect(screen.getByTestId('email-sent-description').props.children).toContain(
      'ada@example.com',
    );
    fireEvent.press(screen.getByTestId('email-sent-again'));
    fireEvent.press(screen.getByTestId('email-sent-again'));
    // Two presses give two calls: the sheet does not lock its button after the first.
    expect(sendAgain).toHaveBeenCalledTimes(2);
  });
});
