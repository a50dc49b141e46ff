import { formattingLocale } from '@/features/wallet/domain/formattingLocale';

function daySuffix(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

// Making a formatter costs far more than using one, and the history draws a header per day.
const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthFormat(locale: string): Intl.DateTimeFormat {
  let format = monthFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    monthFormats.set(locale, format);
  }
  return format;
}

/** A day header such as "March 1st": the month in the device's language, the suffix in English, read in UTC. */
export function displayDateTitle(date: Date): string {
  const month = monthFormat(formattingLocale()).format(date);
  const day = date.getUTCDate();
  return `${month} ${day}${daySuffix(day)}`;
}
