export { HyperwalletCountrySelectorBottomSheet } from './HyperwalletCountrySelectorBottomSheet';
export { HyperwalletUSStateSelectorBottomSheet } from './HyperwalletUSStateSelectorBottomSheet';
export { countryFlag, filterCountries, hyperwalletCountries } from './countries';
export type { Country } from './countries';
export type { PickerSheetProps, PickerSheetRef } from './pickerSheetParts';
export { usStateNames } from './usStateNames';
