import { errAsync, type ResultAsync } from 'neverthrow';

import { AdjoeError, PLAYTIME_OPTIONS_MISSING } from './adjoeErrors';
import type { PlaytimeStudioState } from './DefaultPlaytimeStudioState';
import type { PlaytimeOptions } from './types';

/**
 * Runs a campaign request with the options held right now. Before any start
 * has stored them no SDK call is made and the request fails, so the query
 * that runs it fails and is retried by the cache until a start completes.
 */
export function withHeldPlaytimeOptions<T>(
  state: PlaytimeStudioState,
  request: (options: PlaytimeOptions) => ResultAsync<T, AdjoeError>,
): ResultAsync<T, AdjoeError> {
  const held = state.playtimeOptions.value;
  if (held === undefined) {
    return errAsync(new AdjoeError(new Error(PLAYTIME_OPTIONS_MISSING)));
  }
  return request(held.options);
}
