import React, { createElement, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { BirthDatePickerProps } from './BirthDatePicker';

function isoDay(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser has no spinner picker: a date field with OK and Cancel stands in for it. */
export function BirthDatePicker({ value, onAnswer }: BirthDatePickerProps): React.JSX.Element {
  const [day, setDay] = useState(isoDay(value));
  const confirm = (): void => {
    const [year, month, date] = day.split('-').map(Number);
    onAnswer(year && month && date ? new Date(year, month - 1, date) : undefined);
  };
  return (
    <View style={utilityStyle.style('flex-row items-center gap-3 p-3')}>
      {createElement('input', {
        type: 'date',
        value: day,
        onChange: (event: { target: { value: string } }) => setDay(event.target.value),
        'data-testid': 'birth-date-input',
      })}
      <Pressable onPress={confirm} accessibilityRole="button">
        <Text style={{ color: '#00AFD0' }}>OK</Text>
      </Pressable>
      <Pressable onPress={() => onAnswer(undefined)} accessibilityRole="button">
        <Text style={{ color: '#666' }}>Cancel</Text>
      </Pressable>
    </View>
  );
}
