/*
 * Runs the payout routines and the Hyperwallet use cases through the app's client stack against a
 * sandbox backend that is started once for the suite. Each test signs in first, which also resets
 * the backend, so the tests depend on running one after the other. Results are checked from both
 * ends: what the hook returns or holds, and which balance, payouts and requests the backend has
 * recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DefaultAuthDataSource } from '@/core/auth/DefaultAuthDataSource';
import { DefaultAuthRepository } from '@/core/auth/DefaultAuthRepository';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { DefaultUserDataSource } from '@/core/user/DefaultUserDataSource';
import { DefaultUserRepository } from '@/core/user/DefaultUserRepository';
import { GetVerifiedEmailUseCase } from '@/core/user/GetVerifiedEmailUseCase';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultPayoutDataSource } from '../../data/DefaultPayoutDataSource';
import { DefaultPayoutRepository } from '../../data/DefaultPayoutRepository';
import { CreateHyperwalletUserDataUseCase } from '../../domain/CreateHyperwalletUserDataUseCase';
import { GetHyperwalletUserDataResultUseCase } from '../../domain/GetHyperwalletUserDataResultUseCase';
import { GetPayoutCategoriesUseCase } from '../../domain/GetPayoutCategoriesUseCase';
import type {
  CashPayoutCategoryOption,
  PayoutCategoryOption,
  VoucherSponsoredCategoryOption,
} from '../../domain/PayoutCategory';
import { RequestPayoutUseCase } from '../../domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from '../../domain/RequestVoucherPayoutUseCase';
import { useRequestPayoutRoutine } from './useRequestPayout';
import { useRequestVoucherPayoutRoutine } from './useRequestVoucherPayout';
import { createTestQueryClient } from '@/core/state/testing';

/**
 * The one user of the suite. The stored id, the account creation and the control calls must all
 * use it, or a test would change one account and read another.
 */
const UUID = 'abcdef00-1111-4222-8333-444455556666';

/**
 * Only the account fields these tests read.
 */
type Account = { balance: number; payouts: { optionId: number; type: string; mail?: string }[] };

describe('payouts against the sandbox API', () => {
  let backend: SandboxBackend;

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  // The query store tells its observers on a later turn; let that land inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 10))));

  /** One signed-in installation with the app's real client stack and payout layer. */
  async function signedIn() {
    // Comes before the account is created, because the tests share one backend and one user id.
    await backend.control('/reset');
    const store = new MemoryKeyValueStore({ persistedUserUuid: UUID });
    const secureStore = new MemoryKeyValueStore();
    const authState = new DefaultAuthState(store, secureStore);
    const appState = new DefaultAppState(authState);
    const persistentStorage = new DefaultPersistentStorage(store, secureStore);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage,
    });
    const authRepository = new DefaultAuthRepository(
      new DefaultAuthDataSource(networkClient),
      headersFactory,
    );
    // The tokens come from creating the account, so this has to precede `setLoggedIn`.
    // `_unsafeUnwrap` throws on an error, which stops a broken setup here rather than in a later
    // check.
    const tokens = (await authRepository.create(UUID))._unsafeUnwrap();
    await authState.setLoggedIn(tokens);
    const repository = new DefaultPayoutRepository(
      new DefaultPayoutDataSource(networkClient, headersFactory),
    );
    const getVerifiedEmailUseCase = new GetVerifiedEmailUseCase(
      new DefaultUserRepository(new DefaultUserDataSource(networkClient), headersFactory),
      authRepository,
    );
    const queryClient = createTestQueryClient();
    const globalAppErrorManager = new RecordingErrorManager();
    // The query client and the error manager are returned beside `dependencies` as well as in it,
    // so a test inspects the same instances the routine works with.
    return {
      repository,
      queryClient,
      globalAppErrorManager,
      dependencies: {
        appState,
        queryClient,
        globalAppErrorManager,
        getVerifiedEmailUseCase,
        requestPayoutUseCase: new RequestPayoutUseCase(repository),
        requestVoucherPayoutUseCase: new RequestVoucherPayoutUseCase(
          repository,
          getVerifiedEmailUseCase,
        ),
      },
    };
  }

  // The cast checks nothing at run time; the shape is taken as given.
  async function account(): Promise<Account> {
    return (await backend.account(UUID)) as Account;
  }

  // Eligibility is worked out for the balance passed in, so callers hand over the one the account
  // has at that moment.
  async function eligibleOptions(
    repository: DefaultPayoutRepository,
    balance: number,
  ): Promise<PayoutCategoryOption[]> {
    const categories = (
      await new GetPayoutCategoriesUseCase(repository).execute(balance)
    )._unsafeUnwrap();
    return categories.flatMap(({ options }) => options).filter(({ eligible }) => eligible);
  }

  it('a PayPal payout deducts its price from the balance and refreshes the cached balance', async () => {
    const world = await signedIn();
    const before = await account();
    const option = (await eligibleOptions(world.repository, before.balance)).find(
      (entry): entry is CashPayoutCategoryOption => entry.type === 'hyperwalletPaypal',
    );
    // Stops the test if the sandbox offers no such option. The cast and the `?? 0` further down
    // only satisfy the type checker once this has passed.
    expect(option).toBeDefined();
    // Puts a balance into the cache so that the payout has an entry to invalidate; the last cache
    // check reads the mark on it.
    world.queryClient.setQueryData([ApiEndpoint.GetWalletBalance], before.balance);

    const { result } = renderHook(() => useRequestPayoutRoutine(world.dependencies));
    await act(async () => {
      await expect(
        result.current.requestPayout(option as CashPayoutCategoryOption, 'confirmation-1'),
      ).resolves.toBe('Success');
    });
    await waitFor(() => expect(result.current.payoutResult).toBe('Success'));

    const after = await account();
    // The price must be taken off exactly once: a balance of 500 and a price of 200 have to leave
    // 300.
    expect(after.balance).toBe(before.balance - (option?.requiredCoins ?? 0));
    expect(after.payouts).toEqual([
      expect.objectContaining({ optionId: option?.id, type: 'hyperwalletPaypal' }),
    ]);
    expect(world.queryClient.getQueryState([ApiEndpoint.GetWalletBalance])?.isInvalidated).toBe(
      true,
    );
    const [sent] = await backend.requests(ApiEndpoint.RequestPayout);
    // The whole body is compared, so it holds the option's id and type and nothing else; the
    // confirmation key passed to `requestPayout` is not in it.
    expect(sent.body).toEqual({ option: { id: option?.id, type: 'hyperwalletPaypal' } });
  });

  it('a payout above the balance is refused, reported, and leaves the balance as it was', async () => {
    const world = await signedIn();
    await backend.control('/wallet', { user: UUID, balance: 10 });
    // The categories are worked out for the same 10 coins the account was just given, and the
    // filter picks an option that this balance does not cover.
    const [option] = (await new GetPayoutCategoriesUseCase(world.repository).execute(10))
      ._unsafeUnwrap()
      .flatMap(({ options }) => options)
      .filter(
        (entry): entry is CashPayoutCategoryOption => entry.type === 'tango' && !entry.eligible,
      );
    // With a verified address on the account, a missing verification cannot be what turns the
    // payout down.
    await backend.control('/profile', {
      user: UUID,
      email: 'player@kelvora.test',
      emailVerified: true,
    });

    const { result } = renderHook(() => useRequestPayoutRoutine(world.dependencies));
    await act(async () => {
      // The rejection is swallowed because the error is read from the hook's state below; left
      // alone, it would end the test inside `act`.
      await result.current.requestPayout(option, 'confirmation-1').catch(() => undefined);
    });
    await waitFor(() =>
      expect(result.current.requestPayoutError).toMatchObject({ name: 'ApiError' }),
    );

    // The refused request must not have taken any coins.
    expect((await account()).balance).toBe(10);
    expect(world.globalAppErrorManager.reported).toEqual([
      expect.objectContaining({ name: 'ApiError' }),
    ]);
  });

  it('a voucher needs the verified address: without one nothing is sent, with one the code arrives', async () => {
    const world = await signedIn();
    const before = await account();
    // Prefers a voucher of type `codeOnly` and falls back to any eligible sponsored voucher, so
    // the test still runs if the sandbox has none of the first kind.
    const voucher =
      (await eligibleOptions(world.repository, before.balance)).find(
        (entry): entry is VoucherSponsoredCategoryOption =>
          entry.type === 'voucherSponsored' && entry.voucherType === 'codeOnly',
      ) ??
      (await eligibleOptions(world.repository, before.balance)).find(
        (entry): entry is VoucherSponsoredCategoryOption => entry.type === 'voucherSponsored',
      );
    expect(voucher).toBeDefined();
    const { result } = renderHook(() => useRequestVoucherPayoutRoutine(world.dependencies));

    await backend.control('/profile', {
      user: UUID,
      email: 'player@kelvora.test',
      emailVerified: false,
    });
    await act(async () => {
      // The rejection value is the plain string `EmailNotVerified`, not an error object, and the
      // hook's state holds the same string.
      await expect(
        result.current.requestVoucherPayout(
          voucher as VoucherSponsoredCategoryOption,
          'confirmation-1',
        ),
      ).rejects.toBe('EmailNotVerified');
    });
    await waitFor(() => expect(result.current.requestVoucherPayoutError).toBe('EmailNotVerified'));
    // The backend has seen no voucher request, so the refusal came before anything was sent.
    expect(await backend.requests(ApiEndpoint.RequestVoucherPayout)).toEqual([]);

    await backend.control('/email/verify', { user: UUID });
    await act(async () => {
      // The same key is used again; the first attempt sent no request that could have carried it.
      await result.current.requestVoucherPayout(
        voucher as VoucherSponsoredCategoryOption,
        'confirmation-1',
      );
    });
    // Any tag is accepted, because the kind of result may depend on which voucher was picked
    // above.
    await waitFor(() =>
      expect(result.current.voucherPayoutResult).toMatchObject({ _tag: expect.any(String) }),
    );
    const after = await account();
    expect(after.balance).toBe(before.balance - (voucher?.requiredCoins ?? 0));
    // Covers both attempts: the unverified address was a refusal for the caller and was not
    // reported as an error either.
    expect(world.globalAppErrorManager.reported).toEqual([]);
  });

  it('Hyperwallet: missing fields until the user is created, then complete', async () => {
    const world = await signedIn();
    // Used directly, without a query cache in between, so the call after the creation asks the
    // repository again.
    const getResult = new GetHyperwalletUserDataResultUseCase(world.repository);
    expect((await getResult.execute())._unsafeUnwrap()).toEqual({
      _tag: 'HyperwalletUserDataInComplete',
      hyperwalletUserDataMissingFields: [
        'firstName',
        'lastName',
        'email',
        'dateOfBirth',
        'addressLine1',
        'city',
        'country',
        'postalCode',
        'state',
      ],
    });

    const created = await new CreateHyperwalletUserDataUseCase(world.repository).execute({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@pay.test',
      dateOfBirth: new Date(1990, 4, 10),
      addressLine1: '1 Main St',
      city: 'Austin',
      country: 'USA',
      postalCode: '73301',
      state: 'TX',
    });
    expect(created.isOk()).toBe(true);
    const [sent] = await backend.requests(ApiEndpoint.HyperwalletUserCreate);
    // Months in `Date` count from zero, so `new Date(1990, 4, 10)` is 10 May at local midnight and
    // must be sent as 1990-05-10. Formatting it in UTC would give 9 May in zones ahead of UTC. The
    // other two entries pin renamed fields: `addressLine1` is sent as `addressLine` and `state` as
    // `stateProvince`.
    expect(sent.body).toMatchObject({
      dateOfBirth: '1990-05-10',
      addressLine: '1 Main St',
      stateProvince: 'TX',
    });
    // The same call that listed nine missing fields now reports the data as complete, so the
    // backend has stored what was sent.
    expect((await getResult.execute())._unsafeUnwrap()).toEqual({
      _tag: 'HyperwalletUserDataCompleted',
    });
  });
});
