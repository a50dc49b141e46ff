import localization, {
  DEFAULT_LOCALE,
  addLocalisationTable,
  hasLocalisationTable,
} from '@/core/localisation';
import type { TranslationTable } from '@/core/localisation';

import type { LocaleTables } from './localeTables';

/** Tries per table before the next choice (English) is taken. */
export const TABLE_LOAD_ATTEMPTS = 3;
/** The wait before the second try; it doubles for each further one. */
export const TABLE_RETRY_DELAY_MS = 400;

export type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadTable(
  load: () => Promise<TranslationTable>,
  pause: Wait,
): Promise<TranslationTable | undefined> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch {
      // A chunk fetch failed (the web build, a flaky network): the bundler forgets a failed
      // chunk, so the next import fetches it afresh.
      if (attempt >= TABLE_LOAD_ATTEMPTS) return undefined;
      await pause(TABLE_RETRY_DELAY_MS * 2 ** (attempt - 1));
    }
  }
}

// The English table being fetched behind another language, per set of tables: one fetch at a time.
const fallbackLoads = new WeakMap<LocaleTables, Promise<void>>();

/**
 * English holds every key; another language's table may lack a few. It is fetched after that
 * table, once the texts are switched, so the first download stays one table, and from then on a
 * missing key reads in English instead of as the key.
 */
function loadFallbackTable(tables: LocaleTables, pause: Wait): Promise<void> {
  const load = tables[DEFAULT_LOCALE];
  if (load === undefined || hasLocalisationTable(DEFAULT_LOCALE)) return Promise.resolve();
  const pending =
    fallbackLoads.get(tables) ??
    loadTable(load, pause)
      .then((table) => {
        if (table !== undefined) addLocalisationTable(DEFAULT_LOCALE, table);
      })
      .finally(() => fallbackLoads.delete(tables));
  fallbackLoads.set(tables, pending);
  return pending;
}

export type LoadLocaleOptions = {
  /** False once a newer choice has been made: this one then loads but switches nothing. */
  isCurrent?: () => boolean;
  /** Whether English stands in for a table that cannot load (else nothing is switched). */
  fallBackToEnglish?: boolean;
  pause?: Wait;
};

/**
 * Loads the table of `code` (unless it is already there) and then switches to it, so the
 * texts never show in between as keys or in another language. When that table cannot load,
 * English can take its place, loaded the same way; otherwise nothing is switched.
 * Resolves to the language switched to, or undefined.
 */
export async function loadLocale(
  tables: LocaleTables,
  code: string,
  { isCurrent = () => true, fallBackToEnglish = true, pause = wait }: LoadLocaleOptions = {},
): Promise<string | undefined> {
  const choices = code === DEFAULT_LOCALE || !fallBackToEnglish ? [code] : [code, DEFAULT_LOCALE];
  for (const choice of choices) {
    const load = tables[choice];
    if (load === undefined) continue;
    if (!hasLocalisationTable(choice)) {
      const table = await loadTable(load, pause);
      if (table === undefined) continue;
      addLocalisationTable(choice, table);
    }
    if (isCurrent()) await localization.changeLanguage(choice);
    if (choice !== DEFAULT_LOCALE) void loadFallbackTable(tables, pause);
    return choice;
  }
  return undefined;
}
