/*
 * Checks which endpoint a log line goes to and what follows a failed send, with in-memory senders
 * in place of the real use cases. Each test builds its own pair, passes `use` to `sendKibanaEvent`
 * and then reads `calls`, which lists the sends in the order they were made.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { ApiLogEntry } from '@/tracking/apiLogging/types/ApiLogEntry';

import { sendKibanaEvent, type ApiLogSenders } from './logKibanaEvent';

/** Two endpoints in memory, each with a switch that makes its sends fail. */
function senders(failing: { authorized?: boolean; anonymous?: boolean } = {}) {
  const calls: { endpoint: 'authorized' | 'anonymous'; entry: ApiLogEntry }[] = [];
  const endpoint =
    (name: 'authorized' | 'anonymous') =>
    (entry: ApiLogEntry | readonly ApiLogEntry[]): ResultAsync<void, AppError> => {
      // The cast holds because `sendKibanaEvent` passes a single entry, not a list. Recording
      // comes before the outcome is chosen, so failed sends are counted too.
      calls.push({ endpoint: name, entry: entry as ApiLogEntry });
      return failing[name] ? errAsync(new UnexpectedError()) : okAsync(undefined);
    };
  const use: ApiLogSenders = {
    logAuthorizedUseCase: { execute: endpoint('authorized') },
    logAnonymousUseCase: { execute: endpoint('anonymous') },
  };
  return { use, calls };
}

describe('sendKibanaEvent', () => {
  it('sends a bare message authorised, on the default channel at info level', async () => {
    const { use, calls } = senders();
    await sendKibanaEvent({ message: 'hello' }, use);
    expect(calls).toEqual([
      { endpoint: 'authorized', entry: { message: 'hello', channel: 'default', level: 'info' } },
    ]);
  });

  it('sends only anonymously when asked to', async () => {
    // The anonymous sender fails here, so a retry or a switch to the authorised endpoint would
    // show up as a second call.
    const { use, calls } = senders({ anonymous: true });
    await sendKibanaEvent({ message: 'm', anonymous: true, fields: { a: 1 } }, use);
    expect(calls.map((call) => call.endpoint)).toEqual(['anonymous']);
  });

  it('resends the same entry once anonymously after an authorised failure, and stops there', async () => {
    // With both senders failing, the promise must still resolve: the second error result is
    // dropped rather than thrown.
    const { use, calls } = senders({ authorized: true, anonymous: true });
    await expect(
      sendKibanaEvent({ message: 'm', channel: 'offerwall', level: 'error' }, use),
    ).resolves.toBeUndefined();
    expect(calls.map((call) => call.endpoint)).toEqual(['authorized', 'anonymous']);
    expect(calls[1].entry).toEqual(calls[0].entry);
  });
});
