/*
 * Draws the fields of the payout address form but owns none of their values. The caller creates
 * the form and passes in its control and errors; each Controller binds one field name to an input,
 * sends changes and blurs back to the form, and receives the new value on the next render. The
 * input component can be swapped, so the same form works in sheets that handle the keyboard
 * differently. Submitting is left to the caller, which draws its own button.
 */
import type React from 'react';
import { useRef } from 'react';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { View, type TextInput as NativeTextInput } from 'react-native';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import TextInput, { type TextInputProps } from '@/libraries/ui/presentation/input/TextInput';
import { CheckBox } from '@/libraries/ui/presentation/input/CheckBox';
import { GlyphIcon } from '@/libraries/ui/presentation/icon/GlyphIcon';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { EmailFormValues } from './EmailSchema';

/**
 * Both control and errors must come from the same form, or the messages would not belong to the
 * values shown.
 */
export type EmailFormProps = {
  control: Control<EmailFormValues>;
  /**
   * The two addresses hand their error to the input to show. The consent error only turns the
   * unchecked box red, so its message is not displayed.
   */
  errors: FieldErrors<EmailFormValues>;
  /** The field to draw: inside the gesture sheet, `SheetTextInput`, so the sheet follows the keyboard. */
  Field?: React.ComponentType<Omit<TextInputProps, 'inputComponent'>>;
};

/**
 * Spread first into both address inputs, so a prop written after it wins. Without "as const" the
 * values would widen to string and no longer fit the inputs' literal types.
 */
const inputSettings = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** The address twice and the consent box, shared by both enter sheets. */
export function EmailForm({
  control,
  errors,
  Field = TextInput,
}: EmailFormProps): React.JSX.Element {
  const t = localization.t;
  // Links the two inputs: the first one's "next" key focuses the second through this reference.
  // submitBehavior="submit" keeps the first input from blurring by itself, so the keyboard stays
  // up during the move. The optional call does nothing if the second input is not mounted.
  const repeatRef = useRef<NativeTextInput>(null);
  const labelStyle = utilityStyle.style('text-bodyMedium');
  return (
    <View style={utilityStyle.style('w-full gap-3')}>
      <View style={utilityStyle.style('items-center gap-2')}>
        <GlyphIcon name="email-outline" size={50} color="white" />
        <Text variant="titleMedium" style={utilityStyle.style('text-center')}>
          {t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_TITLE')}
        </Text>
        <Text variant="bodyMedium" style={utilityStyle.style('text-center')}>
          {t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_DESCRIPTION')}
        </Text>
      </View>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <Field
            {...inputSettings}
            label={t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_LABEL')}
            labelStyle={labelStyle}
            placeholder={t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_PLACEHOLDER')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => repeatRef.current?.focus()}
            error={errors.email}
            testID="payout-email"
          />
        )}
      />
      <Controller
        control={control}
        name="repeatEmail"
        render={({ field }) => (
          <Field
            {...inputSettings}
            ref={repeatRef}
            label={t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_REPEAT_EMAIL_LABEL')}
            labelStyle={labelStyle}
            placeholder={t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_REPEAT_EMAIL_PLACEHOLDER')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="done"
            error={errors.repeatEmail}
            testID="payout-repeat-email"
          />
        )}
      />
      <Controller
        control={control}
        name="receiveEmails"
        render={({ field }) => (
          <CheckBox
            checked={field.value}
            onChange={field.onChange}
            style={utilityStyle.style('flex-row items-center gap-3')}
            testID="payout-receive-emails"
          >
            {field.value ? (
              <GlyphIcon name="checkbox-marked" size={24} color="white" />
            ) : (
              <GlyphIcon
                name="checkbox-blank-outline"
                size={24}
                color={errors.receiveEmails ? 'red' : 'white'}
                testID="payout-receive-emails-unchecked"
              />
            )}
            <Text variant="caption" style={utilityStyle.style('flex-1')}>
              {t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_RECEIVE_EMAILS_DESCRIPTION')}
            </Text>
          </CheckBox>
        )}
      />
    </View>
  );
}
