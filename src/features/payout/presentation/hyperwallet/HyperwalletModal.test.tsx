/*
 * Tests the modal from two sides: which alert a refused submission leads to, and what the page
 * draws for each state of the user data. The alert builder is called directly with mock callbacks,
 * so no navigation is needed, and the page is rendered through its content component with
 * hand-built state, so no data hook runs. Texts are set up once before the tests because titles
 * and buttons are compared in English. The bottom sheet library is replaced by its own mock, since
 * the form keeps two sheets mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { en } from '@/app/localisation/en';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';

import type { CreateHyperwalletUserDataErrorResult } from '../../domain/CreateHyperwalletUserDataErrorResult';
import type { HyperwalletUserDataResultState } from '../hooks/useHyperwalletUserDataResult';
import { HyperwalletModalContent, hyperwalletRefusalAlert } from './HyperwalletModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

beforeAll(() => initLocalization(appLocales));

describe('the alerts for a refused Hyperwallet submission', () => {
  // Each row holds a refusal, the expected title and the number of buttons. Only the unsupported
  // account type expects two, because Contact Support stands before OK.
  it.each<[CreateHyperwalletUserDataErrorResult, string, number]>([
    [{ _tag: 'HyperwalletUserDataUnverified' }, en.HYPERWALLET_USER_UNVERIFIED_TITLE, 1],
    [
      { _tag: 'CreateHyperwalletUserFailed', appError: new NoConnectionError() },
      'Something went wrong',
      1,
    ],
    [{ _tag: 'HyperwalletAccountTypeNotSupported' }, en.HYPERWALLET_USER_NOT_SUPPORTED_TITLE, 2],
    [{ _tag: 'HyperwalletLoginExpired' }, en.PAYPAL_LOGIN_EXPIRED_TITLE, 1],
  ])('%j: "%s" with %i button(s); OK goes back without completing', (refusal, title, buttons) => {
    const back = jest.fn();
    const contact = jest.fn();
    const alert = hyperwalletRefusalAlert(refusal, back, contact);
    expect(alert?.title).toBe(title);
    expect(alert?.buttons).toHaveLength(buttons);
    // The last button is OK in both the one-button and the two-button alerts. Should the optional
    // chain find no button, nothing is pressed and the next expectation fails.
    alert?.buttons?.at(-1)?.onPress?.();
    // False means returning without completion; the modal passes true only after a submission that
    // was not refused.
    expect(back).toHaveBeenCalledWith(false);
    expect(contact).not.toHaveBeenCalled();
  });

  it('opens the contact page from the account-type alert and stays', () => {
    const back = jest.fn();
    const contact = jest.fn();
    const alert = hyperwalletRefusalAlert(
      { _tag: 'HyperwalletAccountTypeNotSupported' },
      back,
      contact,
    );
    // Contact Support must stay first, since the test above relies on OK being last.
    expect(alert?.buttons?.[0]?.text).toBe('Contact Support');
    alert?.buttons?.[0]?.onPress?.();
    expect(contact).toHaveBeenCalledTimes(1);
    // Opening the contact page must not navigate back as well, so the person still has the form
    // when they return.
    expect(back).not.toHaveBeenCalled();
  });
});

describe('HyperwalletModalContent', () => {
  // Starts from an idle state with no result and no fetch running, so a test names only what
  // differs.
  const state = (
    overrides: Partial<HyperwalletUserDataResultState>,
  ): HyperwalletUserDataResultState => ({
    hyperwalletUserDataResult: undefined,
    hyperwalletUserDataLoading: false,
    hyperwalletUserDataRefreshing: false,
    ...overrides,
  });
  // Returns the element without rendering it, so the same tree can be updated through rerender. It
  // passes no onClose, so no close control is drawn.
  const draw = (value: HyperwalletUserDataResultState) => (
    <HyperwalletModalContent
      onSubmit={() => Promise.resolve()}
      hyperwalletUserDataResultState={value}
    />
  );

  // The rows cover the page's three looks: spinner, form and blank. The close control depends only
  // on onClose, so it must appear in each.
  it.each([
    [
      'while the data loads',
      { hyperwalletUserDataLoading: true, hyperwalletUserDataRefreshing: true },
    ],
    [
      'over the form',
      {
        hyperwalletUserDataResult: {
          _tag: 'HyperwalletUserDataInComplete',
          hyperwalletUserDataMissingFields: ['city'],
        },
      },
    ],
    [
      'once nothing is missing',
      { hyperwalletUserDataResult: { _tag: 'HyperwalletUserDataCompleted' } },
    ],
  ] as const)('offers a close control %s, which leaves without sending', (_, overrides) => {
    const onClose = jest.fn();
    const onSubmit = jest.fn(() => Promise.resolve());
    // The as const rows have narrow readonly types, hence the cast back to a partial state.
    render(
      <HyperwalletModalContent
        onSubmit={onSubmit}
        hyperwalletUserDataResultState={state(overrides as Partial<HyperwalletUserDataResultState>)}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('hyperwallet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the spinner on the first fetch only', () => {
    // The spinner needs both flags at once. While loading is true the missing list is treated as
    // undefined, so the form and its button are absent.
    render(draw(state({ hyperwalletUserDataLoading: true, hyperwalletUserDataRefreshing: true })));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('hyperwallet-next')).toBeNull();
  });

  it('keeps typed values for the same missing list and drops the form once complete', () => {
    const incomplete = state({
      hyperwalletUserDataResult: {
        _tag: 'HyperwalletUserDataInComplete',
        hyperwalletUserDataMissingFields: ['city'],
      },
    });
    const { rerender } = render(draw(incomplete));
    fireEvent.changeText(screen.getByTestId('hyperwallet-city'), 'Lyon');
    // A refresh sets only the refreshing flag; the form must stay mounted through it, with no
    // spinner taking its place.
    rerender(draw({ ...incomplete, hyperwalletUserDataRefreshing: true }));
    // A new array with the same content: the form's key is the joined list, 'city' both times, so
    // React keeps the instance and the typed Lyon.
    rerender(
      draw(
        state({
          hyperwalletUserDataResult: {
            _tag: 'HyperwalletUserDataInComplete',
            hyperwalletUserDataMissingFields: ['city'],
          },
        }),
      ),
    );
    expect(screen.getByTestId('hyperwallet-city').props.value).toBe('Lyon');

    // The key changes from 'city' to 'city,state', so React mounts a new form and the typed city
    // is gone.
    rerender(
      draw(
        state({
          hyperwalletUserDataResult: {
            _tag: 'HyperwalletUserDataInComplete',
            hyperwalletUserDataMissingFields: ['city', 'state'],
          },
        }),
      ),
    );
    expect(screen.getByTestId('hyperwallet-city').props.value).toBe('');

    rerender(draw(state({ hyperwalletUserDataResult: { _tag: 'HyperwalletUserDataCompleted' } })));
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('hyperwallet-city')).toBeNull();
  });
});
