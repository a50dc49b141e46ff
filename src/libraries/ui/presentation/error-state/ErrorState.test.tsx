/*
 * Renders ErrorState with its texts loaded and checks that the title shows, that `offline` picks
 * the message under it, and that a press on the button reaches `onRetry` once, or not at all while
 * `retrying` is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@/core/localisation';

import { ErrorState } from './ErrorState';

jest.mock('@/platform/haptics', () => ({ triggerHaptic: () => undefined }));

beforeAll(() => {
  initLocalization({
    en: {
      translation: {
        SOMETHING_WENT_WRONG: 'Something went wrong',
        ERROR_STATE_MESSAGE: 'Could not load',
        ERROR_STATE_OFFLINE: 'You are offline',
        TRY_AGAIN: 'Try again',
      },
    },
  });
});

describe('ErrorState', () => {
  it.each([
    ['a failure', false, 'Could not load'],
    ['being offline', true, 'You are offline'],
  ])('tells of %s and retries on its button', (_name, offline, message) => {
    const onRetry = jest.fn();
    render(<ErrorState onRetry={onRetry} offline={offline} testID="wallet-error" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The button's id is the view's `testID` with `-retry` added: `wallet-error` gives
    // `wallet-error-retry`.
    fireEvent.press(screen.getByTestId('wallet-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the retry runs', () => {
    const onRetry = jest.fn();
    render(<ErrorState onRetry={onRetry} retrying />);
    // Without a `testID` the default `error-state` applies, so the button is `error-state-retry`.
    fireEvent.press(screen.getByTestId('error-state-retry'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
