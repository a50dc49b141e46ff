import type { HyperwalletFormValues } from '../domain/HyperwalletUserDataResult';
import type { HyperwalletUserDataDto } from './HyperwalletUserDataDto';

/** The day the date picker showed, in the device's time zone, as "YYYY-MM-DD". */
export function toCalendarDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The form's values under the backend's names; fields without a value are left out. */
export function toHyperwalletUserDataDto(values: HyperwalletFormValues): HyperwalletUserDataDto {
  const { dateOfBirth, state, addressLine1, ...rest } = values;
  const body: HyperwalletUserDataDto = {
    ...rest,
    // An unparsable date would go out as "NaN-NaN-NaN"; leave it out like an empty field.
    dateOfBirth:
      dateOfBirth !== undefined && !Number.isNaN(dateOfBirth.getTime())
        ? toCalendarDate(dateOfBirth)
        : undefined,
    stateProvince: state,
    addressLine: addressLine1,
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  );
}
