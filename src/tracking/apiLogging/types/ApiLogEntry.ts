import type { ApiLogLevel } from './ApiLogLevel';
import type { Channel } from './Channel';

/**
 * One backend log line as callers hand it over. Field keys may be in any case;
 * they are converted to snake case on the way out, values are sent unchanged.
 */
export interface ApiLogEntry {
  readonly message: string;
  readonly channel: Channel;
  readonly level: ApiLogLevel;
  readonly fields?: Readonly<Record<string, unknown>>;
}
