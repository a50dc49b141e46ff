import { getLocale, getLocaleCodes } from '@/core/localisation';

/** The language every money text is written in: the device's best own language, else "en". */
export function formattingLocale(): string {
  return getLocale(getLocaleCodes());
}
