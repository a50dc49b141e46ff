/*
 * Checks how the guard shields its callers from a bad store: junk or unreadable values read as
 * null, and refused writes live on in memory. Each test builds a guard over a memory store, with
 * callbacks that record the reported problems, and compares what the caller sees with what the
 * store holds. The last group runs the session and identifier storage over such guards to show
 * that the effect carries through.
 */
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultPersistentStorage } from './DefaultPersistentStorage';
import {
  GuardedKeyValueStore,
  MAX_STORED_VALUE_LENGTH,
  WRITE_PROBE_KEY,
} from './GuardedKeyValueStore';
import { StorageKey } from './StorageKey';

/**
 * The two lists record reports in order, so the tests can check how often a problem was reported
 * as well as that it was. The cause is not recorded.
 */
function guarded(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const dropped: string[] = [];
  const full: string[] = [];
  const guard = new GuardedKeyValueStore(store, {
    dropped: (key, problem) => dropped.push(`${key}: ${problem}`),
    full: (key) => full.push(key),
  });
  return { store, guard, dropped, full };
}

/**
 * 2,097,152 characters, 32 times the limit of 65,536.
 */
const TWO_MEGABYTES = 'x'.repeat(2 * 1024 * 1024);

describe('reading a stored value', () => {
  it.each([
    ['an empty value', '', 'nothing', []],
    ['white space', '  \n', 'nothing', []],
    ['an oversized value', TWO_MEGABYTES, 'nothing', ['key: oversized']],
    ['a value at the limit', 'y'.repeat(MAX_STORED_VALUE_LENGTH), 'the value', []],
    ['a plain value', 'abc', 'the value', []],
  ])('%s reads as %s', async (_case, stored, expected, logged) => {
    const world = guarded({ key: stored });
    const read = await world.guard.getItem('key');
    // The word in the table stands for null; otherwise the text must come back unchanged. A length
    // of exactly the limit still passes, as only longer values are dropped.
    expect(read).toBe(expected === 'nothing' ? null : stored);
    expect(world.dropped).toEqual(logged);
  });

  it('frees the room an oversized value took, and logs it once', async () => {
    const world = guarded({ key: TWO_MEGABYTES });
    await world.guard.getItem('key');
    // The first read blanked the value, so this one finds an empty text and returns null without
    // reporting.
    await world.guard.getItem('key');
    expect(world.store.snapshot()).toEqual({ key: '' });
    expect(world.dropped).toEqual(['key: oversized']);
  });

  it('drops an unreadable store as nothing stored, and logs it', async () => {
    const world = guarded({ key: 'abc' });
    world.store.readFailure = new Error('keystore locked');
    await expect(world.guard.getItem('key')).resolves.toBeNull();
    expect(world.dropped).toEqual(['key: unreadable']);
  });
});

describe('a store that refuses writes (full)', () => {
  it('keeps the values in memory for the run, reports once, and never fails the caller', async () => {
    const world = guarded();
    world.store.writeFailure = new Error('QuotaExceededError');
    // The refused write resolves all the same and makes the one report, under `uuid`. The `token`
    // writes that follow are refused in silence, and the later value replaces the earlier in
    // memory.
    await expect(world.guard.setItem('uuid', 'u-1')).resolves.toBeUndefined();
    await world.guard.setItem('token', 't-1');
    await world.guard.setItem('token', 't-2');
    await expect(world.guard.getItem('uuid')).resolves.toBe('u-1');
    await expect(world.guard.getItem('token')).resolves.toBe('t-2');
    expect(world.full).toEqual(['uuid']);

    // Room again: the next write lands, and the store is what is read.
    world.store.writeFailure = undefined;
    // A successful write removes the key's copy in memory, so later reads go to the store. `uuid`
    // is not written again by this, which is why the snapshot holds `token` alone.
    await world.guard.setItem('token', 't-3');
    expect(world.store.snapshot()).toEqual({ token: 't-3' });
    await expect(world.guard.getItem('token')).resolves.toBe('t-3');
  });
});

describe('whether the store keeps what is written', () => {
  it('says yes for a store with room, leaving its probe empty', async () => {
    const world = guarded();
    await expect(world.guard.keepsWrites()).resolves.toBe(true);
    // The probe is blanked rather than removed, so its key stays behind with an empty text.
    expect(world.store.snapshot()).toEqual({ [WRITE_PROBE_KEY]: '' });
  });

  it('says no for a full store, past the values kept in memory, and reports the store full once', async () => {
    const world = guarded();
    world.store.writeFailure = new Error('QuotaExceededError');
    await world.guard.setItem('uuid', 'u-1');
    // A copy of `uuid` in memory does not count as kept: the probe writes to the store itself. The
    // report was already spent on `uuid`, so neither question adds another.
    await expect(world.guard.keepsWrites()).resolves.toBe(false);
    await expect(world.guard.keepsWrites()).resolves.toBe(false);
    expect(world.full).toEqual(['uuid']);
  });

  it('reports a store full that is found so by the question alone', async () => {
    const world = guarded();
    world.store.writeFailure = new Error('QuotaExceededError');
    // The probe is the first refused write here, so the one report carries its key and the later
    // `uuid` write stays quiet.
    await expect(world.guard.keepsWrites()).resolves.toBe(false);
    await world.guard.setItem('uuid', 'u-1');
    expect(world.full).toEqual([WRITE_PROBE_KEY]);
  });
});

describe('the session over guarded stores', () => {
  it('reads a 2 MB stored refresh token as none, so the app signs in instead of failing on it', async () => {
    // The guard reads the oversized token as null, which the auth state passes on as `undefined`,
    // the same as with no token stored.
    const secure = guarded({ [StorageKey.REFRESH_TOKEN]: TWO_MEGABYTES });
    const plain = guarded();
    const authState = new DefaultAuthState(plain.guard, secure.guard);
    await expect(authState.refreshToken).resolves.toBeUndefined();
  });

  it('reads an empty stored uuid as none', async () => {
    const plain = guarded({ [StorageKey.USER_UUID]: '' });
    await expect(
      new DefaultPersistentStorage(plain.guard, plain.guard).getUuid(),
    ).resolves.toBeNull();
  });

  it('with full storage keeps the session it made: a second sign-in of the run refreshes', async () => {
    const plain = guarded();
    const secure = guarded();
    plain.store.writeFailure = new Error('QuotaExceededError');
    secure.store.writeFailure = new Error('QuotaExceededError');
    const authState = new DefaultAuthState(plain.guard, secure.guard);
    await expect(
      authState.setLoggedIn({ accessToken: 'a', refreshToken: 'r-1' }),
    ).resolves.toBeUndefined();
    expect(authState.isLoggedIn.value).toBe(true);
    // A new auth state shares nothing with the first but the two guards, so the token can come
    // only from the values they hold in memory.
    await expect(new DefaultAuthState(plain.guard, secure.guard).refreshToken).resolves.toBe('r-1');
  });
});
