// The registry the app hands to `useLocale`: every language, each table loaded when it is
// needed. (`./appLocales` holds all four tables in memory, for tests.)
export { appLocaleTables as appLocales } from './localeTables';
export type { AppLocaleCode, LocaleTableLoader, LocaleTables } from './localeTables';
export type { AppTranslationTable, TranslationKey } from './en';
export { useLocale, useLocaleStatus } from './useLocale';
export type { LocaleStatus, UseLocaleArgs } from './useLocale';
