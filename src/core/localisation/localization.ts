import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DEFAULT_LOCALE, getLocale } from './deviceLocales';
import type { LocalisationResources, Translate, TranslationValues } from './types';

// The one instance behind every `t` call in the app.
const instance = createInstance();
instance.use(initReactI18next);

/**
 * Sets the shared instance up with the given tables and the device's best
 * language among them. Calling it again replaces the tables.
 */
export function initLocalization(resources: LocalisationResources): void {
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

/** The key's text in the current language, else English, else the key itself. */
function lookUp(key: string, values?: TranslationValues): string {
  if (!instance.isInitialized) return key;
  const text: unknown = values ? instance.t(key, { ...values }) : instance.t(key);
  return typeof text === 'string' ? text : key;
}

/** Switches the current language; texts looked up afterwards follow it. Never rejects. */
async function changeLanguage(code: string): Promise<void> {
  try {
    await instance.changeLanguage(code);
  } catch {
    // Nothing to report: lookups keep the previous language or fall back to English.
  }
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
};

const localization: Localization = { t, textFor, changeLanguage };

export default localization;
