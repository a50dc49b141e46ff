import type { TranslationTable } from '@/core/localisation';

import type { AppTranslationTable } from './en';

/** Loads one language's table. */
export type LocaleTableLoader = () => Promise<TranslationTable>;

/** Language code to the loader of its table, in the order the device's preferences are matched. */
export type LocaleTables = Readonly<Record<string, LocaleTableLoader>>;

/**
 * The app's languages. Each table is a dynamic import of its own file: the web export makes
 * a chunk of each and fetches only the one in use; the device bundle holds them all and
 * resolves at once. Only the type of the English table is imported here.
 */
export const appLocaleTables = {
  en: () => import('./en').then((module) => module.en),
  de: () => import('./de').then((module) => module.de),
  fr: () => import('./fr').then((module) => module.fr),
  ja: () => import('./ja').then((module) => module.ja),
} as const satisfies Record<string, () => Promise<AppTranslationTable>>;

export type AppLocaleCode = keyof typeof appLocaleTables;
