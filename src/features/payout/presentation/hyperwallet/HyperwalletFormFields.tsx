/*
 * Draws the form's inputs in two groups, personal data and address, all bound to the form state of
 * one model. For each field the model first decides whether it is asked for, then a
 * react-hook-form Controller ties it to its name, and FieldInput renders the kit's input with its
 * error line. The date of birth, the country and, for the United States, the state are read-only
 * inputs whose tap opens a picker, so their values come back through the model and not through
 * typing.
 */
import type React from 'react';
import { Controller, type Control, type FieldError } from 'react-hook-form';
import { Pressable, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput as KitTextInput } from 'react-native-paper';

import localization, { type TranslationKey } from '@/core/localisation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type {
  HyperwalletFormField,
  HyperwalletFormValues,
} from '../../domain/HyperwalletUserDataResult';
import type { HyperwalletFormModel } from './useHyperwalletForm';

/**
 * The form is white while the app's kit theme is dark: its field labels need a dark grey here,
 * and its errors a red that reads on white (the dark theme's pale pink gives 1.7:1).
 */
const FIELD_THEME = { colors: { onSurfaceVariant: '#5A5E66', error: '#B3261E' } } as const;
/** The form's accent, on white: the focused field's label (5:1) and the white title of Next on it. */
export const NEXT_COLOR = '#007A93';

/**
 * The native props a caller may set; colours, outline and theme are fixed inside FieldInput.
 */
type FieldInputProps = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'editable' | 'testID'
> & {
  /**
   * Also the stem of the press target's test id when no testID is given.
   */
  label: string;
  /**
   * A string even when nothing is filled in: callers turn undefined into '' to keep the input
   * controlled.
   */
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  /**
   * Its presence alone marks the field as failing; an error without a message shows the red
   * outline over an empty line.
   */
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
  // With onPress set, the input ignores touches so that they reach the Pressable around it;
  // otherwise the input would take the tap itself. The remaining props are spread last, so a
  // caller's keyboard settings and testID reach the kit input.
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
  // The flex-1 wrapper lets two fields share a row equally and a lone one fill it. A picker field
  // has two test ids, such as hyperwallet-country on the input and hyperwallet-country-press on
  // the wrapper that takes the tap.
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
      <HelperText type="error" visible={error !== undefined} theme={FIELD_THEME}>
        {error?.message ? localization.textFor(error.message) : ''}
      </HelperText>
    </View>
  );
}

type FormTextFieldProps = {
  control: Control<HyperwalletFormValues>;
  /**
   * The date of birth is left out because its value is a Date, not text; DateOfBirthField draws
   * it.
   */
  name: Exclude<HyperwalletFormField, 'dateOfBirth'>;
  labelKey: TranslationKey;
  /**
   * Spread after the standard props in FormTextField, so anything set here wins, including value.
   */
  extra?: Partial<FieldInputProps>;
};

/** One asked-for text field, drawn only when the account lacks it. */
function FormTextField({
  asks,
  ...props
}: FormTextFieldProps & Pick<HyperwalletFormModel, 'asks'>): React.JSX.Element | null {
  // Returning before the Controller means a field that is not asked for is never registered by
  // this input. In a two-field row the neighbour then takes the full width.
  if (!asks(props.name)) return null;
  const { control, name, labelKey, extra } = props;
  // The order matters: extra comes last so that a picker's display name replaces the stored
  // field.value. Without a picker, an unset value becomes '' so the input does not switch from
  // uncontrolled to controlled on the first key.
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

type FieldsProps = { model: HyperwalletFormModel };

/** The date of birth opens the picker; only a pick validates it. */
function DateOfBirthField({ model }: FieldsProps): React.JSX.Element | null {
  if (!model.asks('dateOfBirth')) return null;
  // The empty handlers keep the read-only input from writing text over the Date or reporting a
  // blur to the form. The date is shown in the device's locale format, while the form keeps the
  // Date itself.
  return (
    <Controller
      control={model.form.control}
      name="dateOfBirth"
      render={({ field, fieldState }) => (
        <FieldInput
          label={localization.t('HYPERWALLET_FORM_DATE_OF_BIRTH_LABEL')}
          value={field.value ? field.value.toLocaleDateString() : ''}
          onChange={() => undefined}
          onBlur={() => undefined}
          error={fieldState.error}
          editable={false}
          onPress={model.openDatePicker}
          testID="hyperwallet-dateOfBirth"
        />
      )}
    />
  );
}

/** Name, e-mail and date of birth. */
export function PersonalFields({ model }: FieldsProps): React.JSX.Element {
  const { control } = model.form;
  // Taken off the model and passed on as a bare function, so asks must not depend on this.
  const { asks } = model;
  // Capitalising and autocorrection are off for the e-mail because either could silently alter a
  // typed address.
  return (
    <>
      <View style={utilityStyle.style('flex-row gap-3')}>
        <FormTextField
          asks={asks}
          control={control}
          name="firstName"
          labelKey="HYPERWALLET_FORM_FIRST_NAME_LABEL"
        />
        <FormTextField
          asks={asks}
          control={control}
          name="lastName"
          labelKey="HYPERWALLET_FORM_LAST_NAME_LABEL"
        />
      </View>
      <FormTextField
        asks={asks}
        control={control}
        name="email"
        labelKey="HYPERWALLET_FORM_PAYPAL_EMAIL_LABEL"
        extra={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false }}
      />
      <DateOfBirthField model={model} />
    </>
  );
}

/** The address; in the United States the state comes from its picker, the country always does. */
export function AddressFields({ model }: FieldsProps): React.JSX.Element {
  const { control } = model.form;
  const { asks } = model;
  // Shows the name held by the model in place of the form's own state value, and turns the input
  // into a button for the sheet.
  const statePicker = { editable: false, value: model.stateName, onPress: model.openStateSheet };
  const countryPicker = {
    editable: false,
    value: model.countryName,
    onPress: model.openCountrySheet,
  };
  // Outside the United States extra is undefined, which spreads nothing, so the state falls back
  // to a free-text input. The numeric keyboard suits the postal code rule, which accepts digits
  // only and at least four: 1234 passes, 123 and 12a45 do not.
  return (
    <>
      <View style={utilityStyle.style('flex-row gap-3')}>
        <FormTextField
          asks={asks}
          control={control}
          name="city"
          labelKey="HYPERWALLET_FORM_CITY_LABEL"
        />
        <FormTextField
          asks={asks}
          control={control}
          name="state"
          labelKey="HYPERWALLET_FORM_STATE_LABEL"
          extra={model.isUnitedStates ? statePicker : undefined}
        />
      </View>
      <View style={utilityStyle.style('flex-row gap-3')}>
        <FormTextField
          asks={asks}
          control={control}
          name="postalCode"
          labelKey="HYPERWALLET_FORM_ZIP_CODE_LABEL"
          extra={{ keyboardType: 'numeric' }}
        />
        <FormTextField
          asks={asks}
          control={control}
          name="country"
          labelKey="HYPERWALLET_FORM_COUNTRY_LABEL"
          extra={countryPicker}
        />
      </View>
      <FormTextField
        asks={asks}
        control={control}
        name="addressLine1"
        labelKey="HYPERWALLET_FORM_STREET_LABEL"
      />
      <FormTextField
        asks={asks}
        control={control}
        name="addressLine2"
        labelKey="HYPERWALLET_FORM_ADDRESS_LINE_2_LABEL"
      />
    </>
  );
}
