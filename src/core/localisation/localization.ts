import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DEFAULT_LOCALE, getLocale } from './deviceLocales';
import type {
  LocalisationResources,
  Translate,
  TranslationTable,
  TranslationValues,
} from './types';

// The one instance behind every `t` call in the app.
const instance = createInstance();
instance.use(initReactI18next);

// Texts for keys no table holds (yet), from the last set-up.
let fallbackTexts: TranslationTable = {};

// A list draws the same few labels on every card it shows: a text without values is looked up
// once for the current language and tables, and again after either changes.
const plainTexts = new Map<string, string>();
instance.on('languageChanged', () => plainTexts.clear());

/**
 * Sets the shared instance up with the given tables and the device's best
 * language among them. Calling it again replaces the tables. `fallbacks` give the
 * text of a key that no table holds, for texts that must read right before any table is there.
 */
export function initLocalization(
  resources: LocalisationResources,
  fallbacks: TranslationTable = {},
): void {
  fallbackTexts = fallbacks;
  plainTexts.clear();
  void instance.init({
    compatibilityJSON: 'v4',
    resources,
    lng: getLocale(Object.keys(resources)),
    fallbackLng: DEFAULT_LOCALE,
    // Keys are flat names, and callers also pass free texts ("Address Line 2",
    // a form error's message): neither "." nor ":" may split them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { prefix: '%{', suffix: '}', escapeValue: false },
    // The tables are in memory, so set-up finishes before this returns.
    initAsync: false,
    returnNull: false,
    showSupportNotice: false,
  });
}

/**
 * Adds one language's table to the tables already set up (replacing an earlier table of
 * that language), for tables that arrive after set-up.
 */
export function addLocalisationTable(code: string, table: TranslationTable): void {
  instance.addResourceBundle(code, 'translation', table, true, true);
  plainTexts.clear();
}

/** Whether a table of the language has been set up or added. */
export function hasLocalisationTable(code: string): boolean {
  return instance.isInitialized && instance.hasResourceBundle(code, 'translation');
}

/** The key's text in the current language, else English, else its fallback, else the key itself. */
function lookUp(key: string, values?: TranslationValues): string {
  const fallback = Object.hasOwn(fallbackTexts, key) ? fallbackTexts[key] : undefined;
  if (!instance.isInitialized) return fallback ?? key;
  if (values === undefined) {
    const known = plainTexts.get(key);
    if (known !== undefined) return known;
  }
  const options = fallback === undefined ? values : { ...values, defaultValue: fallback };
  const found: unknown = options ? instance.t(key, { ...options }) : instance.t(key);
  const text = typeof found === 'string' ? found : key;
  if (values === undefined) plainTexts.set(key, text);
  return text;
}

/** Switches the current language; texts looked up afterwards follow it. Never rejects. */
async function changeLanguage(code: string): Promise<void> {
  try {
    await instance.changeLanguage(code);
  } catch {
    // Nothing to report: lookups keep the previous language or fall back to English.
  }
}

/** The current language's code; "" before set-up. */
function language(): string {
  return instance.language ?? '';
}

/** Calls `listener` after every switch of language; returns what stops it. */
function onLanguageChanged(listener: () => void): () => void {
  instance.on('languageChanged', listener);
  return () => instance.off('languageChanged', listener);
}

const t: Translate = (key, ...values) => lookUp(key, values[0]);

/**
 * A key known only at run time (a form field's message, a status the backend sends):
 * its text, or the key itself when no table holds it. Keys written in code go
 * through `t`, which the compiler checks.
 */
function textFor(key: string, values?: TranslationValues): string {
  return lookUp(key, values);
}

export type Localization = {
  readonly t: Translate;
  readonly textFor: (key: string, values?: TranslationValues) => string;
  readonly changeLanguage: (code: string) => Promise<void>;
  readonly language: () => string;
  readonly onLanguageChanged: (listener: () => void) => () => void;
};

const localization: Localization = { t, textFor, changeLanguage, language, onLanguageChanged };

export default localization;
