import type { ApiLogEntry } from './types/ApiLogEntry';
import type { ApiLogLevel } from './types/ApiLogLevel';
import type { Channel } from './types/Channel';
import { toSnakeCase } from './types/toSnakeCase';

/** One log line as the backend receives it; `fields` is left out when nothing survives. */
export type ApiLogPayload = {
  message: string;
  channel: Channel;
  level: ApiLogLevel;
  fields?: Record<string, unknown>;
};

/** Top-level keys in snake case, values unchanged; a key that converts to nothing is dropped. */
function normaliseFields(
  fields: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (fields === undefined) {
    return undefined;
  }
  const normalised: Record<string, unknown> = {};
  let stored = false;
  for (const [key, value] of Object.entries(fields)) {
    const converted = toSnakeCase(key);
    if (converted !== '') {
      // Two keys that convert alike: the later one wins.
      normalised[converted] = value;
      stored = true;
    }
  }
  return stored ? normalised : undefined;
}

export function toApiLogPayload(entries: readonly ApiLogEntry[]): ApiLogPayload[] {
  return entries.map((entry) => {
    const fields = normaliseFields(entry.fields);
    return {
      message: entry.message,
      channel: entry.channel,
      level: entry.level,
      ...(fields === undefined ? {} : { fields }),
    };
  });
}
