/*
 * Holds the state behind a form that asks only for the user data still missing. The incoming names
 * are narrowed to known form fields, which then decide the default values, the validation schema
 * and what asks answers. The pickers write codes or dates into the form with setValue and trigger
 * validation by hand, because no text input blurs for them, while the names to display live in
 * separate state. The returned sheet refs must be attached by the caller, since sheets open and
 * close through them.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import type {
  HyperwalletFormField,
  HyperwalletFormValues,
} from '../../domain/HyperwalletUserDataResult';
import { getHyperwalletSchema, isHyperwalletFormField } from './HyperwalletSchema';

const UNITED_STATES = 'USA';
const PLEASE_SELECT = 'Please select';
/** Cleared when the country changes: they belong to the old country's address. */
const ADDRESS_FIELDS: readonly HyperwalletFormField[] = [
  'city',
  'state',
  'postalCode',
  'addressLine1',
  'addressLine2',
];

export type HyperwalletFormModel = {
  form: UseFormReturn<HyperwalletFormValues>;
  asks: (name: HyperwalletFormField) => boolean;
  isUnitedStates: boolean;
  countryName: string;
  stateName: string;
  pickerDate: Date;
  isDatePickerOpen: boolean;
  countrySheetRef: RefObject<BottomSheetModal | null>;
  stateSheetRef: RefObject<BottomSheetModal | null>;
  openDatePicker: () => void;
  openCountrySheet: () => void;
  openStateSheet: () => void;
  onDateAnswer: (date: Date | undefined) => void;
  onCountryPicked: (name: string, code: string) => void;
  onCountrySheetClosed: () => void;
  onStatePicked: (name: string, code: string) => void;
};

/**
 * Day 1 exists in every month, so 29 February 2024 gives 1 February 2006 instead of rolling over
 * into March.
 */
function firstOfMonth18YearsBack(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), 1);
}

/** The form over the missing fields, validated on blur, with the pickers' state and answers. */
export function useHyperwalletForm(
  hyperwalletUserMissingFields: readonly string[],
): HyperwalletFormModel {
  const missing = useMemo(
    () => hyperwalletUserMissingFields.filter(isHyperwalletFormField),
    [hyperwalletUserMissingFields],
  );
  const asks = useCallback(
    (name: HyperwalletFormField): boolean => missing.includes(name),
    [missing],
  );
  // Kept from the first render, so a later list does not rebuild the defaults. Text fields start
  // as '' and dateOfBirth is left out: ['city', 'dateOfBirth'] gives { city: '' }, and an unset
  // date reads as undefined.
  const [defaultValues] = useState<HyperwalletFormValues>(() =>
    Object.fromEntries(missing.filter((name) => name !== 'dateOfBirth').map((name) => [name, ''])),
  );
  const [resolver] = useState(() => zodResolver(getHyperwalletSchema(missing)));
  const form = useForm<HyperwalletFormValues>({ mode: 'onBlur', defaultValues, resolver });
  const { control, trigger, setValue, setError, resetField, getValues } = form;
  const country = useWatch({ control, name: 'country' });

  const [pickerDate, setPickerDate] = useState(() => firstOfMonth18YearsBack(new Date()));
  const [isDatePickerOpen, setDatePickerOpen] = useState(false);
  const [countryName, setCountryName] = useState('');
  const [stateName, setStateName] = useState('');
  const countrySheetRef = useRef<BottomSheetModal | null>(null);
  const stateSheetRef = useRef<BottomSheetModal | null>(null);

  const openDatePicker = useCallback(() => setDatePickerOpen(true), []);
  const openCountrySheet = useCallback(() => countrySheetRef.current?.present(), []);
  const openStateSheet = useCallback(() => stateSheetRef.current?.present(), []);

  // Undefined means the picker was left without a date; the error is then set only if the form
  // holds no earlier date.
  const onDateAnswer = (date: Date | undefined): void => {
    setDatePickerOpen(false);
    if (date !== undefined) {
      setPickerDate(date);
      setValue('dateOfBirth', date);
      void trigger('dateOfBirth');
    } else if (getValues('dateOfBirth') === undefined) {
      setError('dateOfBirth', { message: 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR' });
    }
  };

  const onCountryPicked = (name: string, code: string): void => {
    const current = getValues('country');
    // An empty country is falsy, so a first pick clears nothing, and picking the same code again
    // keeps the address. Going from 'USA' to another code resets the asked address fields to ''.
    if (current && current !== code) {
      for (const field of ADDRESS_FIELDS) if (asks(field)) resetField(field);
      setStateName('');
    }
    setValue('country', code);
    void trigger('country');
    setCountryName(name);
    // The code is already in the form here, so a close handler run by the dismissal finds a
    // non-empty country.
    countrySheetRef.current?.dismiss();
  };

  const onCountrySheetClosed = (): void => {
    // A country that is not asked for reads as undefined, not '', and gets no error.
    if (getValues('country') === '') setError('country', { message: PLEASE_SELECT });
  };

  const onStatePicked = (name: string, code: string): void => {
    setValue('state', code);
    void trigger('state');
    setStateName(name);
    stateSheetRef.current?.dismiss();
  };

  return {
    form,
    asks,
    isUnitedStates: country === UNITED_STATES,
    countryName,
    stateName,
    pickerDate,
    isDatePickerOpen,
    countrySheetRef,
    stateSheetRef,
    openDatePicker,
    openCountrySheet,
    openStateSheet,
    onDateAnswer,
    onCountryPicked,
    onCountrySheetClosed,
    onStatePicked,
  };
}
