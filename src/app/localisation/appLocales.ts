import type { LocalisationResources } from '@/core/localisation';

import { de } from './de';
import { en } from './en';
import type { AppTranslationTable } from './en';
import { fr } from './fr';
import { ja } from './ja';

/** The app's languages, in the order the device's preferences are matched against. */
export const appLocales = {
  en: { translation: en },
  de: { translation: de },
  fr: { translation: fr },
  ja: { translation: ja },
} as const satisfies Record<string, { translation: AppTranslationTable }> & LocalisationResources;

export type AppLocaleCode = keyof typeof appLocales;
