/*
 * Draws the payout form as a white page: a gradient header, a scrolling body of fields and a
 * submit button below the scroll area. One model, built from the list of missing fields, feeds the
 * two field groups and the pickers, so a pick made in a sheet and the input that shows it share
 * the same state. Submission goes through the form's handleSubmit, so onSubmit receives values
 * only after validation has passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { HyperwalletFormValues } from '../../domain/HyperwalletUserDataResult';
import { HyperwalletCountrySelectorBottomSheet } from '../pickers/HyperwalletCountrySelectorBottomSheet';
import { HyperwalletUSStateSelectorBottomSheet } from '../pickers/HyperwalletUSStateSelectorBottomSheet';
import { BirthDatePicker } from './BirthDatePicker';
import { AddressFields, NEXT_COLOR, PersonalFields } from './HyperwalletFormFields';
import { useHyperwalletForm, type HyperwalletFormModel } from './useHyperwalletForm';

export type HyperwalletFormProps = {
  /**
   * Plain strings, so the list may hold a name the form has no input for; such a name draws
   * nothing here.
   */
  hyperwalletUserMissingFields: readonly string[];
  onSubmit: (values: HyperwalletFormValues) => void;
};

const INACTIVE_LABEL = '#6B7079';

// The lighter end darkened from #00AFD0, so the white title reads (4.5:1) where it sits.
const HEADER_GRADIENT = ['#005093', '#0089A8'] as const;

function HyperwalletFormHeader(): React.JSX.Element {
  // Both points sit at y 0.5, so the gradient runs purely left to right. The modal lays its white
  // close control over the left, darker end.
  return (
    <LinearGradient
      colors={HEADER_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={utilityStyle.style('h-24 items-center justify-center')}
    >
      <Text style={utilityStyle.style('text-white text-titleMedium font-pjs-semibold')}>
        Hyperwallet
      </Text>
    </LinearGradient>
  );
}

/** The date picker while open, and the two selector sheets, which stay mounted with the form. */
function HyperwalletFormPickers({ model }: { model: HyperwalletFormModel }): React.JSX.Element {
  // The date picker is mounted per opening, so it starts from the current pickerDate each time.
  // The sheets are driven through refs, which need a mounted component to point at. Closing the
  // state sheet needs no follow-up, while the country sheet reports its closing to the model.
  return (
    <>
      {model.isDatePickerOpen ? (
        <BirthDatePicker value={model.pickerDate} onAnswer={model.onDateAnswer} />
      ) : null}
      <HyperwalletCountrySelectorBottomSheet
        bottomSheetRef={model.countrySheetRef}
        onPress={model.onCountryPicked}
        onClose={model.onCountrySheetClosed}
      />
      <HyperwalletUSStateSelectorBottomSheet
        bottomSheetRef={model.stateSheetRef}
        onPress={model.onStatePicked}
        onClose={() => undefined}
      />
    </>
  );
}

/** The personal data the Hyperwallet account still lacks: one input per missing field. */
export function HyperwalletForm({
  hyperwalletUserMissingFields,
  onSubmit,
}: HyperwalletFormProps): React.JSX.Element {
  // The modal keys this component by the joined list, so the names stay the same for the life of
  // one mounted form. Going from ['city'] to ['city', 'state'] gives a new form with empty inputs.
  const model = useHyperwalletForm(hyperwalletUserMissingFields);
  // In react-hook-form formState is a proxy: reading isValid during render is what subscribes this
  // component to validity changes.
  const { handleSubmit, formState } = model.form;
  // Persisting handled taps lets a press on a picker field work while the keyboard is up, instead
  // of being spent on closing it. handleSubmit(onSubmit) only returns a handler, hence the second
  // call, and void drops the promise it gives back.
  return (
    <KeyboardAvoidingView behavior="height" style={utilityStyle.style('flex-1 bg-white')}>
      <HyperwalletFormHeader />
      <ScrollView
        contentContainerStyle={utilityStyle.style('p-5 gap-1')}
        keyboardShouldPersistTaps="handled"
      >
        <PersonalFields model={model} />
        <AddressFields model={model} />
      </ScrollView>
      <View style={utilityStyle.style('px-5 pb-3')}>
        <KitButton
          mode="contained"
          buttonColor={NEXT_COLOR}
          disabled={!formState.isValid}
          onPress={() => void handleSubmit(onSubmit)()}
          // Inactive, the kit draws a near-white button: a grey label keeps it there to read.
          labelStyle={{
            color: formState.isValid ? 'white' : INACTIVE_LABEL,
            fontWeight: '800',
            fontSize: 16,
          }}
          testID="hyperwallet-next"
        >
          {localization.t('HYPERWALLET_FORM_NEXT_BUTTON')}
        </KitButton>
      </View>
      <HyperwalletFormPickers model={model} />
    </KeyboardAvoidingView>
  );
}
