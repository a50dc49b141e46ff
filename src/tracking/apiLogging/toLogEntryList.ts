import type { ApiLogEntry } from './types/ApiLogEntry';

function isList(entries: ApiLogEntry | readonly ApiLogEntry[]): entries is readonly ApiLogEntry[] {
  return Array.isArray(entries);
}

/** The use cases take one entry or several; the layers below always see a list. */
export function toLogEntryList(
  entries: ApiLogEntry | readonly ApiLogEntry[],
): readonly ApiLogEntry[] {
  return isList(entries) ? entries : [entries];
}
