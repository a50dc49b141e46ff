import { formattingLocale } from '@/features/wallet/money/formattingLocale';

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

/** A day header such as "March 1st": the month in the device's language, the suffix in English, read in UTC. */
export function displayDateTitle(date: Date): string {
  const month = new Intl.DateTimeFormat(formattingLocale(), {
    month: 'long',
    timeZone: 'UTC',
  }).format(date);
  const day = date.getUTCDate();
  return `${month} ${day}${daySuffix(day)}`;
}
