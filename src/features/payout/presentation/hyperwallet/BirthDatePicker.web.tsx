/*
 * Shows a date field with OK and Cancel buttons and reports one answer through `onAnswer`. The
 * chosen day is held as year-month-day text while the user edits, and becomes a `Date` again only
 * on OK. Cancel and Escape answer with nothing.
 */
import type React from 'react';
import { createElement, useState } from 'react';
import { Pressable } from 'react-native';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { FocusTrap } from '@/libraries/ui/presentation/focus/FocusTrap';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { BirthDatePickerProps } from './BirthDatePicker';

/**
 * Uses the local calendar parts, with the month raised by one: `new Date(1990, 4, 17)` gives
 * "1990-05-17". Going through `toISOString` would give the UTC day, which can be the day before or
 * after.
 */
function isoDay(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const ACCENT = '#00819C';
const INPUT_STYLE = {
  flex: 1,
  height: 44,
  padding: '0 12px',
  border: '1px solid #C9CED6',
  borderRadius: 8,
  fontSize: 16,
  color: '#111111',
  background: '#FFFFFF',
  fontFamily: 'PlusJakartaSans-Regular, sans-serif',
};

/** The browser has no spinner picker: the browser's date field with OK and Cancel stands in for it. */
export function BirthDatePicker({ value, onAnswer }: BirthDatePickerProps): React.JSX.Element {
  // `value` only seeds the field; a later change of the prop does not replace what the user is
  // editing.
  const [day, setDay] = useState(isoDay(value));
  const confirm = (): void => {
    // Building the date from parts gives local midnight, whereas `new Date('1990-05-17')` means
    // UTC midnight and falls on 16 May west of it. A cleared field leaves no usable parts, so OK
    // then answers like Cancel.
    const [year, month, date] = day.split('-').map(Number);
    onAnswer(year && month && date ? new Date(year, month - 1, date) : undefined);
  };
  return (
    // Open, it holds the keyboard as the spinner does the screen; Escape cancels.
    <FocusTrap
      onEscape={() => onAnswer(undefined)}
      style={utilityStyle.style(
        'flex-row items-center gap-3 px-5 py-3 bg-white border-t border-[#C9CED6]',
      )}
    >
      {createElement('input', {
        type: 'date',
        value: day,
        onChange: (event: { target: { value: string } }) => setDay(event.target.value),
        'aria-label': localization.t('HYPERWALLET_FORM_DATE_OF_BIRTH_LABEL'),
        style: INPUT_STYLE,
        'data-testid': 'birth-date-input',
      })}
      <Pressable
        onPress={() => onAnswer(undefined)}
        accessibilityRole="button"
        style={utilityStyle.style('h-12 px-4 items-center justify-center rounded-3')}
        testID="birth-date-cancel"
      >
        <Text variant="labelLarge" style={{ color: '#4A4F57' }}>
          {localization.t('UPDATE_DIALOG_CANCEL_BUTTON')}
        </Text>
      </Pressable>
      <Pressable
        onPress={confirm}
        accessibilityRole="button"
        style={[
          utilityStyle.style('h-12 px-5 items-center justify-center rounded-3'),
          { backgroundColor: ACCENT },
        ]}
        testID="birth-date-ok"
      >
        <Text variant="labelLarge" style={utilityStyle.style('text-white')}>
          {localization.t('OK')}
        </Text>
      </Pressable>
    </FocusTrap>
  );
}
