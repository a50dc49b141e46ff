/*
 * Tests the session state against in-memory stores, one plain and one secure. The first suite
 * covers how stored texts are read, including blank ones and a token still lying in the plain
 * store. The second covers the order and the lasting effects of logging in and out. Building a
 * second DefaultAuthState over the same stores stands for an app restart, since only the stores
 * carry over.
 */
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultAuthState } from './DefaultAuthState';

/**
 * The stores are returned with the state so that a test can inspect, change or break them behind
 * its back.
 */
function setup(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStore(plain);
  const secureStore = new MemoryKeyValueStore(secure);
  return { storage, secureStore, auth: new DefaultAuthState(storage, secureStore) };
}

describe('DefaultAuthState stored texts', () => {
  // Blankness is judged on the trimmed text, but the token is returned as stored: ' r1 ' keeps its
  // spaces.
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['white space only', '   ', undefined],
    ['a token, untrimmed', ' r1 ', ' r1 '],
  ])('reads a refresh token from %s', async (_label, stored, expected) => {
    const { auth } = setup({}, stored === undefined ? {} : { persistedRefreshToken: stored });
    expect(await auth.refreshToken).toBe(expected);
  });

  // The match is exact, so 'Anonymous' with a capital reads as undefined, just like an unknown
  // kind.
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['anonymous', 'anonymous', 'anonymous'],
    ['email', 'email', 'email'],
    ['a capitalised kind', 'Anonymous', undefined],
    ['an unknown kind', 'apple', undefined],
  ])('reads a registration type from %s', async (_label, stored, expected) => {
    const { auth } = setup(stored === undefined ? {} : { persistedRegistrationType: stored });
    expect(await auth.registrationType).toBe(expected);
  });

  // Only a found token is served from memory. An undefined result leaves the cache empty, so the
  // next read goes to the store and sees the token written in between.
  it('looks an absent token up again on every read', async () => {
    const { auth, secureStore } = setup();
    expect(await auth.refreshToken).toBeUndefined();
    await secureStore.setItem('persistedRefreshToken', 'later');
    expect(await auth.refreshToken).toBe('later');
  });

  it('keeps the refresh token in the secure store only', async () => {
    const { auth, storage, secureStore } = setup();
    await auth.setLoggedIn({
      accessToken: 'a1',
      refreshToken: 'r1',
      registrationType: 'anonymous',
    });
    expect(secureStore.snapshot()).toEqual({ persistedRefreshToken: 'r1' });
    expect(storage.snapshot()).toEqual({ persistedRegistrationType: 'anonymous' });
  });

  it('moves a token left in the plain store into the secure store', async () => {
    const { auth, storage, secureStore } = setup({ persistedRefreshToken: 'old' });
    expect(await auth.refreshToken).toBe('old');
    expect(secureStore.snapshot()).toEqual({ persistedRefreshToken: 'old' });
    // The plain copy is overwritten with an empty text, not removed, so its key stays in the
    // snapshot.
    expect(storage.snapshot()).toEqual({ persistedRefreshToken: '' });
  });
});

describe('DefaultAuthState session changes', () => {
  it('raises the session flag before the writes', async () => {
    const { auth, secureStore } = setup();
    const seenAtFlag: (string | null)[] = [];
    auth.isLoggedIn.subscribe(() => {
      // Runs synchronously inside the flag's set, so it captures what the secure store holds at
      // that very moment; null stands for no token yet.
      seenAtFlag.push(secureStore.snapshot().persistedRefreshToken ?? null);
    });
    await auth.setLoggedIn({ accessToken: 'a1', refreshToken: 'r1' });
    // One entry also shows that subscribing alone does not call the listener and that the login
    // changes the flag once.
    expect(seenAtFlag).toEqual([null]);
    expect(auth.accessToken).toBe('a1');
    expect(auth.isLoggedIn.value).toBe(true);
  });

  it('keeps the flag and the memory fields when a write fails', async () => {
    const { auth, secureStore } = setup();
    // Makes the token write reject, after the flag and the memory fields have already been set.
    secureStore.writeFailure = new Error('keystore locked');
    await expect(auth.setLoggedIn({ accessToken: 'a1', refreshToken: 'r1' })).rejects.toThrow(
      'keystore locked',
    );
    expect(auth.isLoggedIn.value).toBe(true);
    // Served from memory, since nothing reached the store.
    expect(await auth.refreshToken).toBe('r1');
  });

  it('keeps an earlier registration type when none is given', async () => {
    const { auth, storage } = setup();
    await auth.setLoggedIn({
      accessToken: 'a1',
      refreshToken: 'r1',
      registrationType: 'anonymous',
    });
    await auth.setLoggedIn({ accessToken: 'a2', refreshToken: 'r2' });
    expect(await auth.registrationType).toBe('anonymous');
    // A new state has empty caches, so this reads the stored type and not the remembered one.
    expect(await new DefaultAuthState(storage, new MemoryKeyValueStore()).registrationType).toBe(
      'anonymous',
    );
  });

  // With false, the memory copy is cleared and '' is stored; the next read finds it blank, finds
  // no plain copy either and gives undefined. With true, 'r1' stays in both places. The
  // registration type outlives both kinds of logout.
  it.each([
    [true, 'r1', 'r1'],
    [false, undefined, ''],
  ])('logs out with canRefreshTokens %s', async (canRefreshTokens, tokenAfter, storedAfter) => {
    const { auth, storage, secureStore } = setup();
    await auth.setLoggedIn({
      accessToken: 'a1',
      refreshToken: 'r1',
      registrationType: 'anonymous',
    });
    await auth.setLoggedOut({ canRefreshTokens });
    expect(auth.isLoggedIn.value).toBe(false);
    expect(auth.accessToken).toBeUndefined();
    expect(await auth.refreshToken).toBe(tokenAfter);
    expect(secureStore.snapshot().persistedRefreshToken).toBe(storedAfter);
    expect(await auth.registrationType).toBe('anonymous');
    expect(storage.snapshot().persistedRegistrationType).toBe('anonymous');
  });

  it('survives a restart through the stores', async () => {
    const { auth, storage, secureStore } = setup();
    await auth.setLoggedIn({ accessToken: 'a1', refreshToken: 'r1', registrationType: 'email' });
    const restarted = new DefaultAuthState(storage, secureStore);
    // The flag and the access token are never stored, so a restart begins logged out, with the
    // refresh token at hand to start a session again.
    expect(restarted.isLoggedIn.value).toBe(false);
    expect(restarted.accessToken).toBeUndefined();
    expect(await restarted.refreshToken).toBe('r1');
    expect(await restarted.registrationType).toBe('email');
  });
});
