export { appLocales } from './appLocales';
export type { AppLocaleCode } from './appLocales';
export type { AppTranslationTable, TranslationKey } from './en';
export { useLocale } from './useLocale';
export type { UseLocaleArgs } from './useLocale';
