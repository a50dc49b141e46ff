/*
 * Checks the state layer with real query clients and in-memory stores: which errors a query
 * retries and how often, where its failures are reported, how flags are stored, and how a
 * persisted observable loads and saves. The retry rule is tested first as a plain function of
 * failure count and error, then through a client that runs it. The storage tests set `readFailure`
 * or `writeFailure` on a memory store to make it fail, and read `snapshot()` to see what was
 * really written.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultCacheConfig } from './DefaultCacheConfig';
import { DefaultOnboardingState } from './DefaultOnboardingState';
import { PersistingObservable } from './PersistingObservable';
import { MAX_QUERY_ATTEMPTS, createQueryClient, shouldRetryQuery } from './queryClient';

const http = (status: number): HttpError =>
  new HttpError({ apiEndpoint: '/x', method: 'GET', status });
/**
 * The code defaults to `Unknown`, so a row that gives only a status is judged on that status: 429
 * is refused while a 400 with a known code is retried.
 */
const api = (status: number, code: ApiErrorCode = ApiErrorCode.Unknown): ApiError =>
  new ApiError({ apiEndpoint: '/x', method: 'GET', status, code });

describe('shouldRetryQuery', () => {
  // Each row asks with a failure count of 0, well under the attempt bound, so a `false` can come
  // only from the kind of error.
  it.each<[string, unknown, boolean]>([
    ['a missing authorisation', new MissingAuthorizationError(http(401)), false],
    ['an HTTP 429', http(429), false],
    ['an API error with status 429', api(429), false],
    ['a schema mismatch', new SchemaDivergedError('zod'), false],
    ['no connection', new NoConnectionError(), true],
    ['an HTTP 500', http(500), true],
    ['an API error', api(400, ApiErrorCode.AppNotConfigured), true],
    [
      'an app version too low',
      new AppVersionTooLowError(api(400, ApiErrorCode.AppVersionTooLow)),
      true,
    ],
    ['an unexpected error', new UnexpectedError(), true],
    ['a plain thrown value', new Error('x'), true],
  ])('after the first failure, %s retries: %s', (_label, error, expected) => {
    expect(shouldRetryQuery(0, error)).toBe(expected);
  });

  it('stops retryable failures at the attempt bound', () => {
    const error = new NoConnectionError();
    // The index stands for the failures before the current one. With a bound of three attempts,
    // counts 0 and 1 answer true and the rest false, which gives the two retries expected below.
    const answers = Array.from({ length: 100 }, (_, failureCount) =>
      shouldRetryQuery(failureCount, error),
    );
    expect(answers.filter(Boolean)).toHaveLength(MAX_QUERY_ATTEMPTS - 1);
    expect(answers[99]).toBe(false);
  });

  it('bounds a real query to three attempts', async () => {
    const client = createQueryClient();
    // `setDefaultOptions` replaces the defaults as a whole, so the existing ones are spread in to
    // keep the retry rule under test. The zero delay spares the test the library's growing waits
    // between attempts.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    let attempts = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['always-offline'],
      queryFn: () => {
        attempts += 1;
        return Promise.reject(new NoConnectionError());
      },
    });
    // Subscribing is what starts the fetch. The status stays pending while retries go on and turns
    // to `error` after the last attempt, so the promise resolves once the count is final.
    const settled = new Promise<void>((resolve) => {
      const stop = observer.subscribe((result) => {
        if (result.status === 'error') {
          stop();
          resolve();
        }
      });
    });
    await settled;
    expect(attempts).toBe(3);
    // Drops the cached query together with its garbage-collection timer, which would otherwise
    // hold the test process open.
    client.clear();
  });

  it('reports a failed query of the app’s client once its attempts are over, only where it asks', async () => {
    const client = createQueryClient();
    // Keeping the retry rule matters doubly here: `fetchQuery` does not retry at all when no
    // `retry` option is set, and the attempt count below would drop to two.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    const reported: unknown[] = [];
    const sink = {
      handleError: ({ appError }: { appError: unknown }): Promise<void> => {
        reported.push(appError);
        return Promise.resolve();
      },
    };
    let attempts = 0;
    const failing = (): Promise<never> => {
      attempts += 1;
      return Promise.reject(new NoConnectionError());
    };
    // `fetchQuery` rejects after the last attempt, so the error still reaches the caller as well
    // as the sink.
    await expect(
      client.fetchQuery({
        queryKey: ['reported'],
        queryFn: failing,
        meta: { reportFailures: { to: sink } },
      }),
    ).rejects.toBeInstanceOf(NoConnectionError);
    // Same failure without `meta`: the cache finds no sink for it and reports nothing.
    await expect(
      client.fetchQuery({ queryKey: ['silent'], queryFn: failing }),
    ).rejects.toBeInstanceOf(NoConnectionError);
    // Two queries of three attempts each make six calls, yet the sink hears one error: the cache's
    // `onError` runs per failed fetch, not per attempt, and the second query names no sink.
    expect({ attempts, reported: reported.length }).toEqual({
      attempts: 2 * MAX_QUERY_ATTEMPTS,
      reported: 1,
    });
    client.clear();
  });

  it('is the client’s only default', () => {
    const defaults = createQueryClient().getDefaultOptions();
    // Any further group of defaults, for mutations say, would add a key and fail here.
    expect(Object.keys(defaults)).toEqual(['queries']);
    expect(defaults.queries).toEqual({ retry: shouldRetryQuery });
    expect(new QueryClient().getDefaultOptions().mutations).toBeUndefined();
  });
});

describe('DefaultCacheConfig', () => {
  it('defaults every stale time to fifteen minutes', () => {
    // The set folds equal values into one, so a single field that differs would show as a second
    // member. 15 × 60 × 1000 is 900000 milliseconds.
    expect(new Set(Object.values(new DefaultCacheConfig()))).toEqual(new Set([900000]));
    // The count makes an added or removed stale time fail here, since the set above would not
    // notice one with the same value.
    expect(Object.keys(new DefaultCacheConfig())).toHaveLength(8);
    expect(new DefaultCacheConfig(1).walletStaleTime).toBe(1);
  });
});

describe('DefaultPersistentStorage', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('reads the onboarding flag %j as %s', async (stored, expected) => {
    // The same text is stored under both flag keys, so one row covers both getters; the
    // `undefined` row starts from an empty store.
    const storage = new DefaultPersistentStorage(
      new MemoryKeyValueStore(
        stored === undefined ? {} : { onboardingCompleted: stored, payPalLoginWasVerified: stored },
      ),
    );
    expect(await storage.getOnboardingCompleted()).toBe(expected);
    expect(await storage.payPalLoginWasVerified()).toBe(expected);
  });

  it('writes flags and identifiers as texts in the plain store on Android', async () => {
    const plain = new MemoryKeyValueStore();
    const keychain = new MemoryKeyValueStore();
    const storage = new DefaultPersistentStorage(plain, keychain);
    // A false flag is written as the text `false`, not left out, as the snapshot below shows.
    await storage.setOnboardingCompleted(false);
    await storage.setPayPalLoginWasVerified();
    await storage.setUuid('u-1');
    await storage.setAdvertisingId('ad-1');
    expect(plain.snapshot()).toEqual({
      onboardingCompleted: 'false',
      payPalLoginWasVerified: 'true',
      persistedUserUuid: 'u-1',
      advertisingId: 'ad-1',
    });
    // Off iOS the identifiers go to the plain store as well, so the keychain handed in is left
    // untouched.
    expect(keychain.snapshot()).toEqual({});
    expect(await storage.getUuid()).toBe('u-1');
    expect(await new DefaultPersistentStorage(new MemoryKeyValueStore()).getUuid()).toBeNull();
  });

  it('lets a failed read reach the caller', async () => {
    const plain = new MemoryKeyValueStore();
    // The memory store is passed in without its guard. A guarded one would turn the failed read
    // into null, and the flag would read as false instead of rejecting.
    plain.readFailure = new Error('io');
    await expect(new DefaultPersistentStorage(plain).getOnboardingCompleted()).rejects.toThrow(
      'io',
    );
  });
});

describe('DefaultOnboardingState', () => {
  it('sets the flag only after the write', async () => {
    const plain = new MemoryKeyValueStore();
    const state = new DefaultOnboardingState(new DefaultPersistentStorage(plain));
    // The first attempt fails in the store, so the flag must still be down afterwards; raised
    // before the write, it would claim a step that the next start does not remember.
    plain.writeFailure = new Error('full');
    await expect(state.completeOnboarding()).rejects.toThrow('full');
    expect(state.isOnboarded.value).toBe(false);
    plain.writeFailure = undefined;
    await state.completeOnboarding();
    expect(state.isOnboarded.value).toBe(true);
    // A second state over the same store proves that the flag was persisted and not just held in
    // memory by the first.
    const reloaded = new DefaultOnboardingState(new DefaultPersistentStorage(plain));
    await reloaded.loadOnboardingState();
    expect(reloaded.isOnboarded.value).toBe(true);
  });
});

describe('PersistingObservable', () => {
  const schema = z.record(z.string(), z.number());

  it('loads the stored value and saves each new one', async () => {
    const store = new MemoryKeyValueStore({ gameDetails: '{"a":1}' });
    const observable = new PersistingObservable({
      key: 'gameDetails',
      initialValue: {},
      schema,
      storage: store,
    });
    // Waiting for the load first makes sure the value seen is the stored one, and that the later
    // `set` does not compete with the read.
    await observable.loaded;
    expect(observable.value).toEqual({ a: 1 });
    observable.set({ b: 2 });
    await observable.flushed();
    expect(store.snapshot().gameDetails).toBe('{"b":2}');
  });

  // The first text fails to parse; the second parses but holds a text where the schema wants a
  // number. The initial value is not empty, so falling back to `{}` would be noticed.
  it.each([
    ['unreadable JSON', '{not json'],
    ['a value of the wrong shape', '{"a":"one"}'],
  ])('keeps the initial value over %s', async (_label, stored) => {
    const store = new MemoryKeyValueStore({ gameDetails: stored });
    const observable = new PersistingObservable({
      key: 'gameDetails',
      initialValue: { z: 0 },
      schema,
      storage: store,
    });
    await observable.loaded;
    expect(observable.value).toEqual({ z: 0 });
  });

  it('keeps a value set before loading finished', async () => {
    const store = new MemoryKeyValueStore({ gameDetails: '{"old":1}' });
    const observable = new PersistingObservable({
      key: 'gameDetails',
      initialValue: {},
      schema,
      storage: store,
    });
    // Runs in the same turn as the constructor, before the asynchronous read can deliver. The late
    // stored value must then give way to the newer one.
    observable.set({ fresh: 2 });
    await observable.loaded;
    expect(observable.value).toEqual({ fresh: 2 });
  });

  it('keeps the value in memory when the write fails', async () => {
    const store = new MemoryKeyValueStore();
    store.writeFailure = new Error('full');
    const observable = new PersistingObservable({
      key: 'k',
      initialValue: {},
      schema,
      storage: store,
    });
    observable.set({ a: 1 });
    // `flushed()` resolves although the write was refused, so a failed save does not reach whoever
    // waits for it.
    await observable.flushed();
    expect(observable.value).toEqual({ a: 1 });
  });
});
