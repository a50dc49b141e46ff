import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { zodResolver } from '@hookform/resolvers/zod';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control, type FieldError } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  View,
  type TextInputProps,
} from 'react-native';
import { Button as KitButton, HelperText, TextInput as KitTextInput } from 'react-native-paper';

import localization, { type TranslationKey } from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type {
  HyperwalletFormField,
  HyperwalletFormValues,
} from '../../domain/HyperwalletUserDataResult';
import { HyperwalletCountrySelectorBottomSheet } from '../pickers/HyperwalletCountrySelectorBottomSheet';
import { HyperwalletUSStateSelectorBottomSheet } from '../pickers/HyperwalletUSStateSelectorBottomSheet';
import { BirthDatePicker } from './BirthDatePicker';
import { getHyperwalletSchema, isHyperwalletFormField } from './HyperwalletSchema';

export type HyperwalletFormProps = {
  hyperwalletUserMissingFields: readonly string[];
  onSubmit: (values: HyperwalletFormValues) => void;
};

// The lighter end darkened from #00AFD0, so the white title reads (4.5:1) where it sits.
const HEADER_GRADIENT = ['#005093', '#0089A8'] as const;
/** The form is white while the app's kit theme is dark: its field labels need a dark grey here. */
const FIELD_THEME = { colors: { onSurfaceVariant: '#5A5E66' } } as const;
const NEXT_COLOR = '#00AFD0';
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

type FieldInputProps = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'editable' | 'testID'
> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  error?: FieldError;
  /** A tap on a read-only field (the pickers). */
  onPress?: () => void;
};

/** The kit's outlined field with a floating label and the translated error below. */
function FieldInput({
  label,
  value,
  onChange,
  onBlur,
  error,
  onPress,
  editable = true,
  ...rest
}: FieldInputProps): React.JSX.Element {
  const field = (
    <KitTextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      editable={editable}
      error={error !== undefined}
      pointerEvents={onPress ? 'none' : undefined}
      multiline={false}
      textColor="#111111"
      outlineColor="#C9CED6"
      activeOutlineColor={NEXT_COLOR}
      style={utilityStyle.style('bg-white')}
      theme={FIELD_THEME}
      {...rest}
    />
  );
  return (
    <View style={utilityStyle.style('flex-1')}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`${rest.testID ?? label}-press`}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      <HelperText type="error" visible={error !== undefined}>
        {error?.message ? localization.textFor(error.message) : ''}
      </HelperText>
    </View>
  );
}

type FormTextFieldProps = {
  control: Control<HyperwalletFormValues>;
  name: Exclude<HyperwalletFormField, 'dateOfBirth'>;
  labelKey: TranslationKey;
  extra?: Partial<FieldInputProps>;
};

function FormTextField({ control, name, labelKey, extra }: FormTextFieldProps): React.JSX.Element {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FieldInput
          label={localization.t(labelKey)}
          value={field.value ?? ''}
          onChange={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error}
          testID={`hyperwallet-${name}`}
          {...extra}
        />
      )}
    />
  );
}

function firstOfMonth18YearsBack(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), 1);
}

/** The personal data the Hyperwallet account still lacks: one input per missing field. */
export function HyperwalletForm({
  hyperwalletUserMissingFields,
  onSubmit,
}: HyperwalletFormProps): React.JSX.Element {
  const missing = useMemo(
    () => hyperwalletUserMissingFields.filter(isHyperwalletFormField),
    [hyperwalletUserMissingFields],
  );
  const asks = (name: HyperwalletFormField): boolean => missing.includes(name);
  const [defaultValues] = useState<HyperwalletFormValues>(() =>
    Object.fromEntries(missing.filter((name) => name !== 'dateOfBirth').map((name) => [name, ''])),
  );
  const [resolver] = useState(() => zodResolver(getHyperwalletSchema(missing)));
  const { control, handleSubmit, trigger, setValue, setError, resetField, getValues, formState } =
    useForm<HyperwalletFormValues>({ mode: 'onBlur', defaultValues, resolver });
  const country = useWatch({ control, name: 'country' });

  const [pickerDate, setPickerDate] = useState(() => firstOfMonth18YearsBack(new Date()));
  const [isDatePickerOpen, setDatePickerOpen] = useState(false);
  const [countryName, setCountryName] = useState('');
  const [stateName, setStateName] = useState('');
  const countrySheetRef = useRef<BottomSheetModal | null>(null);
  const stateSheetRef = useRef<BottomSheetModal | null>(null);
  const isUnitedStates = country === UNITED_STATES;

  const openCountrySheet = useCallback(() => countrySheetRef.current?.present(), []);
  const openStateSheet = useCallback(() => stateSheetRef.current?.present(), []);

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
    if (current && current !== code) {
      for (const field of ADDRESS_FIELDS) if (asks(field)) resetField(field);
      setStateName('');
    }
    setValue('country', code);
    void trigger('country');
    setCountryName(name);
    countrySheetRef.current?.dismiss();
  };

  const onCountrySheetClosed = (): void => {
    if (getValues('country') === '') setError('country', { message: PLEASE_SELECT });
  };

  const onStatePicked = (name: string, code: string): void => {
    setValue('state', code);
    void trigger('state');
    setStateName(name);
    stateSheetRef.current?.dismiss();
  };

  return (
    <KeyboardAvoidingView behavior="height" style={utilityStyle.style('flex-1 bg-white')}>
      <LinearGradient
        colors={HEADER_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={utilityStyle.style('h-24 items-center justify-center')}
      >
        <Text
          style={utilityStyle.style('text-white text-titleMedium font-pjs-semibold')}
        >
          Hyperwallet
        </Text>
      </LinearGradient>
      <ScrollView
        contentContainerStyle={utilityStyle.style('p-5 gap-1')}
        keyboardShouldPersistTaps="handled"
      >
        <View style={utilityStyle.style('flex-row gap-3')}>
          {asks('firstName') ? (
            <FormTextField
              control={control}
              name="firstName"
              labelKey="HYPERWALLET_FORM_FIRST_NAME_LABEL"
            />
          ) : null}
          {asks('lastName') ? (
            <FormTextField
              control={control}
              name="lastName"
              labelKey="HYPERWALLET_FORM_LAST_NAME_LABEL"
            />
          ) : null}
        </View>
        {asks('email') ? (
          <FormTextField
            control={control}
            name="email"
            labelKey="HYPERWALLET_FORM_PAYPAL_EMAIL_LABEL"
            extra={{
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
            }}
          />
        ) : null}
        {asks('dateOfBirth') ? (
          <Controller
            control={control}
            name="dateOfBirth"
            render={({ field, fieldState }) => (
              <FieldInput
                label={localization.t('HYPERWALLET_FORM_DATE_OF_BIRTH_LABEL')}
                value={field.value ? field.value.toLocaleDateString() : ''}
                onChange={() => undefined}
                // Only a pick validates this field.
                onBlur={() => undefined}
                error={fieldState.error}
                editable={false}
                onPress={() => setDatePickerOpen(true)}
                testID="hyperwallet-dateOfBirth"
              />
            )}
          />
        ) : null}
        <View style={utilityStyle.style('flex-row gap-3')}>
          {asks('city') ? (
            <FormTextField control={control} name="city" labelKey="HYPERWALLET_FORM_CITY_LABEL" />
          ) : null}
          {asks('state') ? (
            <FormTextField
              control={control}
              name="state"
              labelKey="HYPERWALLET_FORM_STATE_LABEL"
              extra={
                isUnitedStates
                  ? {
                      editable: false,
                      value: stateName,
                      onPress: openStateSheet,
                    }
                  : undefined
              }
            />
          ) : null}
        </View>
        <View style={utilityStyle.style('flex-row gap-3')}>
          {asks('postalCode') ? (
            <FormTextField
              control={control}
              name="postalCode"
              labelKey="HYPERWALLET_FORM_ZIP_CODE_LABEL"
              extra={{ keyboardType: 'numeric' }}
            />
          ) : null}
          {asks('country') ? (
            <FormTextField
              control={control}
              name="country"
              labelKey="HYPERWALLET_FORM_COUNTRY_LABEL"
              extra={{
                editable: false,
                value: countryName,
                onPress: openCountrySheet,
              }}
            />
          ) : null}
        </View>
        {asks('addressLine1') ? (
          <FormTextField
            control={control}
            name="addressLine1"
            labelKey="HYPERWALLET_FORM_STREET_LABEL"
          />
        ) : null}
        {asks('addressLine2') ? (
          <FormTextField
            control={control}
            name="addressLine2"
            labelKey="HYPERWALLET_FORM_ADDRESS_LINE_2_LABEL"
          />
        ) : null}
      </ScrollView>
      <View style={utilityStyle.style('px-5 pb-3')}>
        <KitButton
          mode="contained"
          buttonColor={NEXT_COLOR}
          disabled={!formState.isValid}
          onPress={handleSubmit(onSubmit)}
          labelStyle={{ color: 'white', fontWeight: '800', fontSize: 16 }}
          testID="hyperwallet-next"
        >
          {localization.t('HYPERWALLET_FORM_NEXT_BUTTON')}
        </KitButton>
      </View>
      {isDatePickerOpen ? <BirthDatePicker value={pickerDate} onAnswer={onDateAnswer} /> : null}
      <HyperwalletCountrySelectorBottomSheet
        bottomSheetRef={countrySheetRef}
        onPress={onCountryPicked}
        onClose={onCountrySheetClosed}
      />
      <HyperwalletUSStateSelectorBottomSheet
        bottomSheetRef={stateSheetRef}
        onPress={onStatePicked}
        onClose={() => undefined}
      />
    </KeyboardAvoidingView>
  );
}
