/*
 * Pins down how log entries become wire records: when `fields` is left out, which of two colliding
 * keys wins, and how deep the key conversion goes. The last test checks that a use case wraps a
 * single entry in a list, using a repository that records what it is given.
 */
import { ok, okAsync } from 'neverthrow';

import type { ApiLoggingRepository } from './DefaultApiLoggingRepository';
import { LogAnonymousUseCase } from './LogAnonymousUseCase';
import { toApiLogPayload } from './toApiLogPayload';
import type { ApiLogEntry } from './types/ApiLogEntry';

/**
 * Has no `fields`, so it doubles as the expected record wherever `fields` must be absent.
 */
const base = { message: 'm', channel: 'general', level: 'warn' } as const;

describe('toApiLogPayload', () => {
  it.each<[string, ApiLogEntry['fields']]>([
    ['no fields', undefined],
    ['an empty fields record', {}],
    ['only keys that convert to nothing', { '-': 1, ' . ': 2 }],
  ])('leaves "fields" out for %s', (_label, fields) => {
    const [record] = toApiLogPayload([{ ...base, ...(fields === undefined ? {} : { fields }) }]);
    expect(record).toEqual(base);
    // `toEqual` treats a key holding undefined as missing, so only this check would catch a record
    // with `fields: undefined`.
    expect(Object.keys(record)).toEqual(['message', 'channel', 'level']);
  });

  // Both keys become "user_id" and the later write replaces the earlier. The third case ends with
  // 1, which shows that position decides, not the larger number.
  it.each<[Record<string, unknown>, unknown]>([
    [{ userId: 1, user_id: 2 }, 2],
    [{ user_id: 1, userId: 2 }, 2],
    [{ user_id: 2, userId: 1 }, 1],
  ])('lets the later of two keys that convert alike win: %j', (fields, value) => {
    expect(toApiLogPayload([{ ...base, fields }])[0].fields).toEqual({ user_id: value });
  });

  it('converts top-level keys only and keeps the entries’ order', () => {
    const payload = toApiLogPayload([
      { ...base, message: 'first', fields: { rewardInfo: { levelId: 3 } } },
      { ...base, message: 'second' },
    ]);
    expect(payload.map((record) => record.message)).toEqual(['first', 'second']);
    expect(payload[0].fields).toEqual({ reward_info: { levelId: 3 } });
  });
});

describe('the log use cases', () => {
  it('send one entry as a list of one', async () => {
    const sent: (readonly ApiLogEntry[])[] = [];
    const repository: ApiLoggingRepository = {
      logAnonymous: (entries) => {
        sent.push(entries);
        return okAsync(undefined);
      },
      logAuthorized: () => okAsync(undefined),
    };
    const entry: ApiLogEntry = { ...base };
    expect(await new LogAnonymousUseCase(repository).execute(entry)).toEqual(ok(undefined));
    // The outer list holds the calls, the inner one the entries: one call with one entry.
    expect(sent).toEqual([[entry]]);
  });
});
