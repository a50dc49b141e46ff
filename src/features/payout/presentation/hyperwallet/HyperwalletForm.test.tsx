import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { untilListsRest } from '@/libraries/ui/testing/untilListsRest';

import type { HyperwalletFormValues } from '../../domain/HyperwalletUserDataResult';
import { HyperwalletCountrySelectorBottomSheet } from '../pickers/HyperwalletCountrySelectorBottomSheet';
import { HyperwalletForm } from './HyperwalletForm';
import { HYPERWALLET_FORM_FIELDS } from './HyperwalletSchema';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Each case mounts the whole form and types through it, which takes seconds on a busy machine.
jest.setTimeout(30_000);

// The platform picker stands in as two buttons: pick a day, or dismiss.
const mockPickedDay = { current: new Date(1990, 4, 17) };
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer only to outer variables whose names start with `mock`. `mockPickedDay` is read inside the
// press handler, not while the factory runs, as it has no value yet at that point.
jest.mock('./BirthDatePicker', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const button = (testID: string, onPress: () => void) =>
    createElement(Pressable, { key: testID, testID, onPress }, createElement(Text, null, testID));
  return {
    // Returns an array rather than one element, which is why each button is given a key.
    BirthDatePicker: ({ onAnswer }: { onAnswer: (date: Date | undefined) => void }) => [
      button('date-picker-set', () => onAnswer(mockPickedDay.current)),
      button('date-picker-dismiss', () => onAnswer(undefined)),
    ],
  };
});

function renderForm(fields: readonly string[]) {
  const onSubmit = jest.fn<void, [HyperwalletFormValues]>();
  render(<HyperwalletForm hyperwalletUserMissingFields={fields} onSubmit={onSubmit} />);
  return { onSubmit };
}

/**
 * Throws when the field is absent, so a call also asserts that it is drawn. It queries afresh each
 * time, so the props read are those of the latest render.
 */
const input = (name: string) => screen.getByTestId(`hyperwallet-${name}`);
const next = () => screen.getByTestId('hyperwallet-next');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (): boolean => Boolean(next().props.accessibilityState?.disabled);

/**
 * Leaves the field after typing, because errors are expected on blur. The async `act` lets promise
 * work started by the blur finish before the next step.
 */
async function type(name: string, text: string): Promise<void> {
  fireEvent.changeText(input(name), text);
  await act(async () => {
    fireEvent(input(name), 'blur');
  });
}

/**
 * Goes straight to the sheet's callback, so no list row has to be drawn. The name is what the
 * field displays and the code is what gets submitted: "Germany" and "DEU".
 */
function pickCountry(name: string, code: string): void {
  const sheet = screen.UNSAFE_getByType(HyperwalletCountrySelectorBottomSheet);
  act(() => {
    sheet.props.onPress(name, code);
  });
}

async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(next());
  });
}

describe('HyperwalletForm', () => {
  // The country and state pickers are lists, which go on drawing their rows a batch at a time
  // after the form re-renders: each case lets them finish before its form is unmounted.
  afterEach(untilListsRest);

  it('shows only the missing fields; a free-text state when no country is asked', async () => {
    const { onSubmit } = renderForm(['email', 'state']);
    expect(screen.queryByTestId('hyperwallet-firstName')).toBeNull();
    expect(screen.queryByTestId('hyperwallet-country')).toBeNull();
    expect(isDisabled()).toBe(true);

    await type('email', 'ada@example.com');
    await type('state', 'Bavaria');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    // `toEqual` skips keys holding undefined, so this proves that no other field carries a value.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ email: 'ada@example.com', state: 'Bavaria' });
  });

  it.each([
    ['postalCode', '123'],
    ['city', 'c'.repeat(51)],
    ['email', 'ada@'],
  ])('checks %s = %j when the field is left', async (name, text) => {
    renderForm([name]);
    await type(name, text);
    // An untouched form can be disabled too, as the first case shows, so the error line below is
    // what ties the result to the text typed.
    await waitFor(() => expect(isDisabled()).toBe(true));
    // The field shows its error line once left.
    expect(screen.UNSAFE_getAllByProps({ type: 'error', visible: true }).length).toBeGreaterThan(0);
  });

  it('hands over an empty record when nothing is missing', async () => {
    const { onSubmit } = renderForm([]);
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({});
  });

  // Three blanks fill the field well enough to submit, and nothing trims them on the way out.
  it('hands over text as typed, blanks included', async () => {
    const { onSubmit } = renderForm(['firstName']);
    await type('firstName', '   ');
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ firstName: '   ' });
  });

  it('marks the birth date when the picker is dismissed before any pick, and takes a picked day', async () => {
    const { onSubmit } = renderForm(['dateOfBirth']);
    fireEvent.press(screen.getByTestId('hyperwallet-dateOfBirth-press'));
    fireEvent.press(screen.getByTestId('date-picker-dismiss'));
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByProps({ type: 'error', visible: true })).toHaveLength(1),
    );
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('hyperwallet-dateOfBirth-press'));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-set')));
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    // The form hands over the Date itself, not formatted text: 17 May 1990, as month index 4 is
    // May.
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ dateOfBirth: mockPickedDay.current });
  });

  it('empties the address when the country changes, but not on the first or the same pick', async () => {
    const { onSubmit } = renderForm([
      'city',
      'state',
      'postalCode',
      'country',
      'addressLine1',
      'addressLine2',
    ]);
    await type('city', 'Munich');
    await type('state', 'Bavaria');
    await type('postalCode', '80331');
    await type('addressLine1', 'Marienplatz 1');
    await type('addressLine2', 'Floor 2');
    // The first pick goes from no country to DEU and the second from DEU to DEU. Neither is a
    // change of country, so all the address text typed above must survive.
    pickCountry('Germany', 'DEU');
    pickCountry('Germany', 'DEU');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      city: 'Munich',
      state: 'Bavaria',
      postalCode: '80331',
      country: 'DEU',
      addressLine1: 'Marienplatz 1',
      addressLine2: 'Floor 2',
    });

    // DEU to USA is a real change, so the address typed for Germany is dropped.
    pickCountry('United States', 'USA');
    await waitFor(() => expect(input('city').props.value).toBe(''));
    expect(input('state').props.value).toBe('');
    expect(input('postalCode').props.value).toBe('');
    expect(input('addressLine1').props.value).toBe('');
    expect(input('country').props.value).toBe('United States');
    // The state is now the picker.
    expect(input('state').props.editable).toBe(false);
  });

  it('keeps a state typed before the United States was first picked', async () => {
    const { onSubmit } = renderForm(['state', 'country']);
    await type('state', 'CA');
    pickCountry('United States', 'USA');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The box and the stored value differ here: the state picker shows nothing for the typed text,
    // yet "CA" is still in the form and is submitted below.
    expect(input('state').props.value).toBe('');
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ state: 'CA', country: 'USA' });
  });

  it('asks to select a country when its sheet closes without one', async () => {
    renderForm(['country']);
    const sheet = screen.UNSAFE_getByType(HyperwalletCountrySelectorBottomSheet);
    // Closes the sheet without a preceding `onPress`, so the country is still empty when the field
    // is marked.
    act(() => {
      sheet.props.onClose();
    });
    await waitFor(() => expect(screen.getByText('Please select')).toBeTruthy());
  });

  it('lists every field when all ten are missing', () => {
    renderForm(HYPERWALLET_FORM_FIELDS);
    for (const name of HYPERWALLET_FORM_FIELDS) expect(input(name)).toBeTruthy();
    // The two are the country and state sheets, both mounted before any country is picked.
    expect(screen.UNSAFE_getAllByType(BottomSheetModal)).toHaveLength(2);
  });
});
