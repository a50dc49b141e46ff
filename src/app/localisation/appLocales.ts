import type { LocalisationResources } from '@/core/localisation';

import { de } from './de';
import { en } from './en';
import type { AppTranslationTable } from './en';
import { fr } from './fr';
import type { AppLocaleCode } from './localeTables';
import { ja } from './ja';

/**
 * Every language's table in memory at once, for the tests and checks that read all four.
 * The app itself loads only the table in use, through `appLocaleTables`.
 */
export const appLocales = {
  en: { translation: en },
  de: { translation: de },
  fr: { translation: fr },
  ja: { translation: ja },
} as const satisfies Record<AppLocaleCode, { translation: AppTranslationTable }> &
  LocalisationResources;
