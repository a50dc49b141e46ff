/*
 * Runs the real repository, data source and network client against a sandbox backend started for
 * this suite. Each test begins with a reset backend and a freshly signed-in installation, shapes
 * the next answer through the backend's control calls, reads through the repository and checks the
 * domain objects or the kind of error. A last test checks the wiring of the object graph without a
 * backend.
 */
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { getGraph } from '@/core/di/container';
import { WalletGraph } from '@/features/wallet/WalletGraph';
import { GetWalletBalanceUseCase } from '@/features/wallet/domain/GetWalletBalanceUseCase';
import { GetWalletEntriesUseCase } from '@/features/wallet/domain/GetWalletEntriesUseCase';
import { GetWalletUseCase } from '@/features/wallet/domain/GetWalletUseCase';
import type { WalletEntry } from '@/features/wallet/domain/Wallet';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultWalletDataSource } from './DefaultWalletDataSource';
import { DefaultWalletRepository } from './DefaultWalletRepository';

/**
 * Stored as the user's id and also sent in the sign-in header, so the installation and its tokens
 * belong to the same user.
 */
const UUID = 'wallet-test-0000-4abc-8def-0123456789ab';

type Installation = {
  repository: DefaultWalletRepository;
  signIn(): Promise<void>;
};

/**
 * Builds its own stores and state, so two installations in one test share nothing but the backend.
 * A new one is signed out until signIn has run.
 */
function installation(backend: SandboxBackend): Installation {
  const store = new MemoryKeyValueStore({ persistedUserUuid: UUID });
  const secureStore = new MemoryKeyValueStore();
  // One auth state serves both sides: signIn writes the tokens to it, and the network layer is
  // given the app state built on it.
  const authState = new DefaultAuthState(store, secureStore);
  const appState = new DefaultAppState(authState);
  const persistentStorage = new DefaultPersistentStorage(store, secureStore);
  const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
    appState,
    persistentStorage,
  });
  const repository = new DefaultWalletRepository(
    new DefaultWalletDataSource(networkClient),
    headersFactory,
  );
  // Uses plain fetch instead of the installation's client, because that client's requests depend
  // on the session being created here.
  const signIn = async (): Promise<void> => {
    const response = await fetch(`${backend.apiUrl}${ApiEndpoint.AuthCreate}`, {
      method: 'POST',
      headers: { 'x-user-uuid': UUID },
    });
    const tokens = (await response.json()) as { accessToken: string; refreshToken: string };
    await authState.setLoggedIn(tokens);
  };
  return { repository, signIn };
}

/** An answer body the backend sends once, whatever its shape. */
function answerOnce(backend: SandboxBackend, path: string, body: unknown): Promise<unknown> {
  // The fault is used up by one request, so it must be set right before the read it is meant for;
  // a second read would get the regular answer.
  return backend.control('/faults', { path, body, times: 1 });
}

const DAY = '2025-03-10T09:30:00.000Z';

describe('the wallet data layer against the sandbox API', () => {
  let backend: SandboxBackend;
  let app: Installation;

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(async () => {
    // The backend outlives the single test, so what an earlier one left has to go first. The check
    // for an empty request log further down relies on this too.
    await backend.control('/reset');
    app = installation(backend);
    await app.signIn();
  });

  it('reads the balance with the access token', async () => {
    // Only the number is set; the answer wraps it as an amount in coins.
    await backend.control('/wallet', { balance: 1234 });
    const balance = await app.repository.getWalletBalance();
    expect(balance._unsafeUnwrap()).toEqual({ amount: 1234, currency: 'coins' });
    const [request] = await backend.requests(ApiEndpoint.GetWalletBalance);
    // Checks that a bearer token was sent, not which one.
    expect(request?.headers.authorization).toMatch(/^Bearer /);
  });

  it('reads the seeded history, one entry of each kind, in the order sent', async () => {
    const entries = (await app.repository.getWalletEntries())._unsafeUnwrap();
    // Comparing the whole list pins the order as well as the kinds: the data layer must not sort
    // or drop entries.
    expect(entries.map((entry) => entry.type)).toEqual([
      'adjoePlaytime',
      'adjoeInAppPurchase',
      'adjoeAdvanced',
      'primeSurvey',
      'contestReward',
      'adRewardImpression',
      'payout',
      'voucherSponsored',
      'manual',
      'unknown',
    ]);
    // Takes the first entry of a type, which is enough as the seeded history has one of each.
    const byType = (type: WalletEntry['type']): WalletEntry | undefined =>
      entries.find((entry) => entry.type === type);
    expect(byType('adjoePlaytime')).toMatchObject({
      name: 'Tower Builder',
      amount: 1500,
      currency: 'coins',
    });
    // A payout takes coins out of the wallet, so its amount is negative.
    expect(byType('payout')).toMatchObject({ amount: -1000, name: expect.any(String) });
    expect(byType('voucherSponsored')).toMatchObject({
      code: 'KELV-SEED-0001',
      affiliateLink: expect.stringContaining('/static/voucher/'),
    });
    expect(byType('manual')).toMatchObject({ description: 'Goodwill credit from support' });
    expect(byType('contestReward')).toMatchObject({
      contestId: 'weekly-42',
      multiplier: 1.5,
      name: 'Weekly Contest',
    });
    // A date that cannot be read does not fail the read but yields an invalid Date, whose time is
    // NaN, so it has to be looked for explicitly.
    entries.forEach((entry) => expect(entry.createdOn.getTime()).not.toBeNaN());
  });

  it('reads the compact wallet: the balance and the same entries', async () => {
    await backend.control('/wallet', { balance: 700 });
    const wallet = (await app.repository.getWallet())._unsafeUnwrap();
    expect(wallet.balance).toEqual({ amount: 700, currency: 'coins' });
    expect(wallet.entries).toHaveLength(10);
    // An entry that could not be read comes out with amount 0, so non-zero amounts show that all
    // ten were read, the seeded one of type "unknown" included.
    expect(wallet.entries.every((entry) => entry.amount !== 0)).toBe(true);
  });

  describe('history entries, read one by one', () => {
    // The given fields are spread last and win over the defaults. A field set to undefined
    // vanishes from JSON, which is how a missing key is tested; null is sent as null.
    const entry = (fields: Record<string, unknown>): Record<string, unknown> => ({
      type: 'manual',
      value: { amount: 10, currency: 'coins' },
      createdOn: DAY,
      extra: { reason: 'r' },
      ...fields,
    });
    // What an unreadable entry turns into. The date is left out because it is not part of the
    // comparison.
    const fallback = { type: 'unknown', amount: 0, currency: 'coins' };

    // Each row holds a name, the item as sent and the fields expected back. Letter case is
    // forgiven in the coin and cash currencies but not in the type. A voucher or contest survives
    // without its extra data, while a payout becomes the fallback. A payout takes its name from
    // the category of its option, not from the option's own name.
    it.each<[string, unknown, Record<string, unknown>]>([
      [
        'a date under created_at',
        { ...entry({}), createdOn: undefined, created_at: DAY },
        { type: 'manual', createdOn: new Date(DAY) },
      ],
      ['"COINS"', entry({ value: { amount: 1, currency: 'COINS' } }), { currency: 'coins' }],
      ['"Cash"', entry({ value: { amount: 1, currency: 'Cash' } }), { currency: 'cash' }],
      ['"percent"', entry({ value: { amount: 1, currency: 'percent' } }), { currency: 'PER' }],
      ['"PER"', entry({ value: { amount: 1, currency: 'PER' } }), { currency: 'PER' }],
      ['"USD"', entry({ value: { amount: 1, currency: 'USD' } }), { currency: 'USD' }],
      ['a type in other letter case', entry({ type: 'Manual' }), fallback],
      ['a type of no kind', entry({ type: 'lottery' }), fallback],
      ['a payout without extra', entry({ type: 'payout', extra: undefined }), fallback],
      [
        'an offer-wall entry without appId',
        entry({ type: 'adjoePlaytime', extra: { name: 'x' } }),
        fallback,
      ],
      ['a value that is no object', 'not an entry', fallback],
      ['null', null, fallback],
      [
        'a voucher without extra',
        entry({ type: 'voucherSponsored', extra: undefined }),
        {
          type: 'voucherSponsored',
          amount: 10,
          code: undefined,
          affiliateLink: undefined,
          name: undefined,
        },
      ],
      [
        'a contest whose extra is null',
        entry({ type: 'contestReward', extra: null }),
        { type: 'contestReward', amount: 10, contestId: undefined, name: undefined },
      ],
      [
        'a payout named after its option',
        entry({
          type: 'payout',
          value: { amount: -5, currency: 'coins' },
          extra: {
            categoryId: 1,
            optionId: 2,
            status: 'ignore',
            option: {
              category: { name: 'PayPal', imagePath: 'p.png' },
              option: {
                id: { id: 2, type: 'hyperwalletPaypal' },
                imagePath: 'o.png',
                categoryId: 1,
                name: 'PayPal 5',
                payout: { amount: 5, currency: 'USD' },
                units: 5000,
              },
            },
          },
        }),
        { type: 'payout', name: 'PayPal' },
      ],
      [
        'a payout without option',
        entry({ type: 'payout', extra: { categoryId: 1, optionId: 2, status: 'completed' } }),
        { type: 'payout', name: undefined },
      ],
    ])('%s', async (_name, item, expected) => {
      // The item is sent as a list of one, so the first element of the result is the entry under
      // test.
      await answerOnce(backend, ApiEndpoint.GetWalletEntries, [item]);
      const [read] = (await app.repository.getWalletEntries())._unsafeUnwrap();
      expect(read).toMatchObject(expected);
    });

    it('keeps an entry whose date does not parse, with an invalid date', async () => {
      await answerOnce(backend, ApiEndpoint.GetWalletEntries, [
        entry({ createdOn: 'yesterday-ish' }),
      ]);
      const [read] = (await app.repository.getWalletEntries())._unsafeUnwrap();
      // The type shows that the entry itself was kept and not replaced by the fallback, which
      // would be "unknown".
      expect(read?.type).toBe('manual');
      expect(read?.createdOn.getTime()).toBeNaN();
    });

    it('keeps the good entries around a bad one', async () => {
      await answerOnce(backend, ApiEndpoint.GetWalletEntries, [
        entry({ value: { amount: 1, currency: 'coins' } }),
        { junk: true },
        entry({ value: { amount: 2, currency: 'coins' } }),
      ]);
      const read = (await app.repository.getWalletEntries())._unsafeUnwrap();
      // The unreadable item keeps its place as an entry of amount 0, so the list stays as long as
      // it was sent.
      expect(read.map((item) => item.amount)).toEqual([1, 0, 2]);
    });

    // The first entry has its date only under created_at and the third lacks its extra data; both
    // become the fallback. The second is complete, so it is kept with its amount of 3 and its
    // currency in capitals.
    it('reads the compact wallet without evening out: created_at and "COINS" are taken as sent', async () => {
      await answerOnce(backend, ApiEndpoint.GetWallet, {
        balance: { amount: 5, currency: 'COINS' },
        entries: [
          { ...entry({}), createdOn: undefined, created_at: DAY },
          entry({ value: { amount: 3, currency: 'COINS' } }),
          entry({ type: 'contestReward', extra: undefined }),
        ],
      });
      const wallet = (await app.repository.getWallet())._unsafeUnwrap();
      expect(wallet.balance).toEqual({ amount: 5, currency: 'COINS' });
      expect(wallet.entries.map((item) => [item.type, item.amount, item.currency])).toEqual([
        ['unknown', 0, 'coins'],
        ['manual', 3, 'COINS'],
        ['unknown', 0, 'coins'],
      ]);
    });

    it('gives an empty history for an empty list', async () => {
      await answerOnce(backend, ApiEndpoint.GetWalletEntries, []);
      // No entries is a success with an empty list, not an error.
      expect((await app.repository.getWalletEntries())._unsafeUnwrap()).toEqual([]);
    });
  });

  describe('failures', () => {
    // The kind of a network failure sits inside the error's type; for an error without one this
    // gives undefined, and the comparison fails.
    const networkKind = (error: AppError): unknown => (error.type as { network?: unknown }).network;

    // The counterpart to the single bad entries above: when the outer shape is wrong there is
    // nothing to fall back to, and the whole read fails.
    it.each<[string, string, unknown]>([
      ['a history that is an object', ApiEndpoint.GetWalletEntries, { entries: [] }],
      ['a compact wallet without balance', ApiEndpoint.GetWallet, { entries: [] }],
      ['a balance without amount', ApiEndpoint.GetWalletBalance, { currency: 'coins' }],
    ])('%s fails as a diverged schema', async (_name, path, body) => {
      await answerOnce(backend, path, body);
      // Picks the read that requests the path just prepared; any other would miss the prepared
      // answer and succeed.
      const read =
        path === ApiEndpoint.GetWalletEntries
          ? await app.repository.getWalletEntries()
          : path === ApiEndpoint.GetWallet
            ? await app.repository.getWallet()
            : await app.repository.getWalletBalance();
      expect(networkKind(read._unsafeUnwrapErr())).toBe('SchemaDiverged');
    });

    it('passes a server error on as the client reports it', async () => {
      // Sets a status instead of a body, so the failure arises from the response code and not from
      // the schema.
      await backend.control('/faults', {
        path: ApiEndpoint.GetWalletBalance,
        status: 500,
        times: 1,
      });
      const error = (await app.repository.getWalletBalance())._unsafeUnwrapErr();
      // Either kind will do: the test fixes that the error gets through the data layer, not how
      // the client classifies it.
      expect(['HttpError', 'ApiError']).toContain(networkKind(error));
    });

    it('sends nothing without a session', async () => {
      // The installation from beforeEach is signed in on this same backend; the new one has its
      // own empty stores and therefore no token.
      const signedOut = installation(backend);
      const error = (await signedOut.repository.getWalletEntries())._unsafeUnwrapErr();
      expect(networkKind(error)).toBe('MissingAuthorizationError');
      // An empty log shows that the read was refused before a request went out, not turned down by
      // the backend.
      expect(await backend.requests(ApiEndpoint.GetWalletEntries)).toEqual([]);
    });
  });
});

describe('WalletGraph', () => {
  it('wires one use case per read over one repository', () => {
    // Nothing is passed to the methods below; the graph resolves their parameters, network objects
    // included.
    const graph = getGraph(WalletGraph);
    expect(graph.getWalletBalanceUseCase()).toBeInstanceOf(GetWalletBalanceUseCase);
    expect(graph.getWalletEntriesUseCase()).toBeInstanceOf(GetWalletEntriesUseCase);
    expect(graph.getWalletUseCase()).toBeInstanceOf(GetWalletUseCase);
    // Two calls must give the same object, so the use cases do not each get a repository of their
    // own.
    expect(graph.walletRepository()).toBe(graph.walletRepository());
    expect(graph.walletRepository()).toBeInstanceOf(DefaultWalletRepository);
  });
});
