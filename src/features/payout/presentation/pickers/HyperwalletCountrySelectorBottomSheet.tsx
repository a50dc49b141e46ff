/*
 * Draws a bottom sheet with a search field above a country list and reports the chosen country
 * through onPress. The typed text is the component's own state; the rows are derived from it, and
 * both a tap and the enter key pick from those same rows. Neither pick closes the sheet here, so
 * that is left to the owner of the ref. A dismissal runs onDismiss, which tells the owner and
 * empties the search.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { SheetTextInput } from '@/libraries/ui/presentation/input/SheetTextInput';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { countryFlag, filterCountries, hyperwalletCountries, type Country } from './countries';
import {
  PICKER_SNAP_POINTS,
  PickerKeyboardScope,
  PickerRow,
  pickerBackdrop,
  pickerListBottomMargin,
  useBottomInset,
  type PickerSheetProps,
} from './pickerSheetParts';

// The form beneath stays dimmed but must not take taps while the sheet is up.
const Backdrop = pickerBackdrop('none');

/** A searchable list of every country; a tap hands back the name and the alpha-3 code. */
export function HyperwalletCountrySelectorBottomSheet({
  onClose,
  onPress,
  bottomSheetRef,
}: PickerSheetProps): React.JSX.Element {
  const bottom = useBottomInset();
  const [search, setSearch] = useState('');
  // Translated once, when the sheet is made.
  const [placeholder] = useState(() => localization.t('HYPERWALLET_FORM_COUNTRY_LABEL'));
  const shown = useMemo(() => filterCountries(hyperwalletCountries, search), [search]);
  const contentStyle = useMemo(
    () => utilityStyle.style('pt-2', { paddingBottom: pickerListBottomMargin(bottom) }),
    [bottom],
  );

  // Enter picks only when exactly one row is left: 'deu' leaves Germany and hands back 'Germany'
  // and 'DEU', 'ger' leaves four rows and does nothing.
  const onSubmitEditing = useCallback(() => {
    const [only, ...others] = shown;
    if (only !== undefined && others.length === 0) onPress(only.name, only.iso3);
  }, [shown, onPress]);

  const onDismiss = useCallback(() => {
    onClose();
    // The text lives in this component, not in the sheet's content, so it would outlast a
    // dismissal and filter the next opening.
    setSearch('');
    bottomSheetRef.current?.close();
  }, [onClose, bottomSheetRef]);

  // An element, not a component defined during render: a new component type on each keystroke
  // would remount the field and lose its focus.
  const header = (
    <View style={utilityStyle.style('px-5 pb-2')}>
      <SheetTextInput
        autoFocus
        placeholder={placeholder}
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={onSubmitEditing}
        autoCorrect={false}
        testID="country-search"
      />
    </View>
  );

  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      snapPoints={PICKER_SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      keyboardBehavior="fillParent"
      onDismiss={onDismiss}
      backgroundStyle={utilityStyle.style('bg-secondaryBackground')}
    >
      <PickerKeyboardScope bottomSheetRef={bottomSheetRef}>
        <BottomSheetFlatList
          data={shown}
          keyExtractor={(country: Country) => country.iso2}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentStyle}
          renderItem={({ item }: { item: Country }) => (
            <PickerRow
              label={`${countryFlag(item.iso2)} ${item.name}`}
              onPress={() => onPress(item.name, item.iso3)}
              testID={`country-${item.iso3}`}
            />
          )}
        />
      </PickerKeyboardScope>
    </BottomSheetModal>
  );
}
