export { default } from './localization';
export { addLocalisationTable, hasLocalisationTable, initLocalization } from './localization';
export type { Localization } from './localization';
export {
  DEFAULT_LOCALE,
  getLocale,
  getLocaleCodes,
  getNumberFormatSettings,
} from './deviceLocales';
export type {
  LocalisationResources,
  NumberFormatSettings,
  PlaceholderNames,
  Translate,
  TranslationArguments,
  TranslationKey,
  TranslationTable,
  TranslationTexts,
  TranslationValues,
} from './types';
