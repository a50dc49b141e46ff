/*
 * Checks the country and state tables, the search and flag helpers, and both picker sheets. The
 * helpers are called directly with small input tables; the sheets are rendered with mock callbacks
 * and driven by typing, pressing and submitting. A dismissal is simulated by calling the modal's
 * onDismiss prop, since no real sheet is dragged away here.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { countryFlag, filterCountries, hyperwalletCountries } from './countries';
import { HyperwalletCountrySelectorBottomSheet } from './HyperwalletCountrySelectorBottomSheet';
import { HyperwalletUSStateSelectorBottomSheet } from './HyperwalletUSStateSelectorBottomSheet';
import { pickerListBottomMargin } from './pickerSheetParts';
import { usStateNames } from './usStateNames';

// The kit's own stand-in: the sheet draws its content at once and the list is a plain list.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

describe('the country table', () => {
  it('holds 250 countries in alpha-2 order, each with an alpha-3 code, Kosovo included', () => {
    expect(hyperwalletCountries).toHaveLength(250);
    const codes = hyperwalletCountries.map((country) => country.iso2);
    // Sorted on a copy: sort works in place, so sorting `codes` itself would compare the array
    // with itself and pass for any order.
    expect(codes).toEqual([...codes].sort());
    expect(hyperwalletCountries.every((country) => /^[A-Z]{3}$/.test(country.iso3))).toBe(true);
    expect(hyperwalletCountries).toContainEqual({ name: 'Kosovo', iso2: 'XK', iso3: 'XKX' });
  });

  // Matches keep the alpha-2 order, so 'ger' gives Germany (DE) before Algeria (DZ), Niger and
  // Nigeria. 'usa' is found by its alpha-3 code alone, as the name does not hold it. An undefined
  // list of names checks the count only.
  it.each([
    ['', 250, undefined],
    ['ger', 4, ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['GER', 4, ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['usa', 1, ['United States']],
    ['deu', 1, ['Germany']],
    ['xkx', 1, ['Kosovo']],
    ['zzzz', 0, []],
  ])('the search %j keeps %i countries', (search, count, names) => {
    const shown = filterCountries(hyperwalletCountries, search);
    expect(shown).toHaveLength(count);
    if (names !== undefined) expect(shown.map((country) => country.name)).toEqual(names);
  });

  // For 'DE' the sums are 127397 + 68 = 0x1F1E9 and 127397 + 69 = 0x1F1EA. Lower case, a wrong
  // length and letters outside A–Z give the empty string.
  it.each([
    ['DE', '\u{1F1E9}\u{1F1EA}'],
    ['AA', '\u{1F1E6}\u{1F1E6}'],
    ['de', ''],
    ['DEU', ''],
    ['D', ''],
    ['', ''],
    ['Ä1', ''],
  ])('the flag of %j is %j', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});

describe('the US-state table', () => {
  it('lists the 50 states by name, then DC, then the five territories', () => {
    const names = Object.values(usStateNames);
    expect(names).toHaveLength(56);
    // Only the first 50 names are alphabetical; DC and the five territories follow in their own
    // order, which makes 56.
    expect(names.slice(0, 50)).toEqual([...names.slice(0, 50)].sort());
    expect(names[0]).toBe('Alabama');
    expect(names[49]).toBe('Wyoming');
    expect(Object.keys(usStateNames).slice(50)).toEqual(['DC', 'AS', 'GU', 'MP', 'PR', 'VI']);
  });
});

describe('the picker sheets', () => {
  function renderCountrySheet() {
    const onPress = jest.fn();
    const onClose = jest.fn();
    const bottomSheetRef = createRef<BottomSheetModal>();
    render(
      <HyperwalletCountrySelectorBottomSheet
        bottomSheetRef={bottomSheetRef}
        onPress={onPress}
        onClose={onClose}
      />,
    );
    return { onPress, onClose };
  }

  // The pattern asks for three capitals, so the search field's own id, 'country-search', is not
  // counted as a row.
  const rowIds = (): string[] =>
    screen.queryAllByTestId(/^country-[A-Z]{3}$/).map((row) => String(row.props.testID));

  // Four rows are left after 'ger', so enter must not guess; after 'deu' one is left and enter
  // acts like a tap on it.
  it('filters as the user types, and the enter key picks the single match', () => {
    const { onPress } = renderCountrySheet();
    fireEvent.changeText(screen.getByTestId('country-search'), 'ger');
    expect(rowIds()).toEqual(['country-DEU', 'country-DZA', 'country-NER', 'country-NGA']);
    fireEvent(screen.getByTestId('country-search'), 'submitEditing');
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('country-search'), 'deu');
    fireEvent(screen.getByTestId('country-search'), 'submitEditing');
    expect(onPress).toHaveBeenCalledWith('Germany', 'DEU');
  });

  it('shows nothing for a search without match, and the enter key then does nothing', () => {
    const { onPress } = renderCountrySheet();
    fireEvent.changeText(screen.getByTestId('country-search'), 'atlantis');
    expect(rowIds()).toEqual([]);
    fireEvent(screen.getByTestId('country-search'), 'submitEditing');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands back the name and alpha-3 code of a tapped row', () => {
    const { onPress } = renderCountrySheet();
    fireEvent.changeText(screen.getByTestId('country-search'), 'usa');
    fireEvent.press(screen.getByTestId('country-USA'));
    expect(onPress).toHaveBeenCalledWith('United States', 'USA');
  });

  it('reports a dismissal and starts the next opening with the full list', () => {
    const { onClose } = renderCountrySheet();
    fireEvent.changeText(screen.getByTestId('country-search'), 'deu');
    // The handler sets state, so it runs inside act; the field is then read from the same mounted
    // component, which shows that the text was reset and not merely lost by a remount.
    act(() => {
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  it('hands back the two-letter code of a state', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <HyperwalletUSStateSelectorBottomSheet
        bottomSheetRef={createRef()}
        onPress={onPress}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('us-state-CA'));
    fireEvent.press(screen.getByTestId('us-state-VI'));
    // The whole call list is compared, so an extra or missing call fails too. Two presses in a row
    // also show that a tap leaves the rows in place.
    expect(onPress.mock.calls).toEqual([
      ['California', 'CA'],
      ['U.S. Virgin Islands', 'VI'],
    ]);
    act(() => {
      screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An inset of 34 plus the 24 of the spacing token gives 58.
  it('keeps the lists clear of the bottom edge by the inset plus 24', () => {
    expect(pickerListBottomMargin(34)).toBe(58);
  });
});
