import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type React from 'react';

export type BirthDatePickerProps = {
  value: Date;
  /** The picked day, or nothing when the user dismissed the picker. */
  onAnswer: (date: Date | undefined) => void;
};

/** The platform's date picker, in date mode and spinner style. */
export function BirthDatePicker({ value, onAnswer }: BirthDatePickerProps): React.JSX.Element {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onAnswer(event.type === 'set' ? date : undefined)
      }
    />
  );
}
