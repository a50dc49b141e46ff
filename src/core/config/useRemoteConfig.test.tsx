import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { createQueryClient } from '@/core/state/queryClient';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { ConfigQueryParams } from './ConfigQueryParams';
import { configQueryKeys } from './configQueryKeys';
import { DefaultConfigDataSource, distinctKeys } from './DefaultConfigDataSource';
import { DefaultConfigRepository } from './DefaultConfigRepository';
import { FetchConfigUseCase } from './FetchConfigUseCase';
import { useRemoteConfigRoutine } from './useRemoteConfig';
import { createTestQueryClient } from '@/core/state/testing';

describe('distinctKeys', () => {
  it.each([
    [['surveys', 'welcomeBonus', 'surveys'], 'surveys,welcomeBonus'],
    [['surveys'], 'surveys'],
    [[], ''],
  ])('%j gives %j', (keys, joined) => {
    expect(distinctKeys(keys)).toBe(joined);
  });
});

describe('useRemoteConfig against the sandbox API', () => {
  let backend: SandboxBackend;
  const clients: QueryClient[] = [];

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.control('/reset'));
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  function setup(queryClient = createTestQueryClient()) {
    clients.push(queryClient);
    const store = new MemoryKeyValueStore();
    const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(store),
    });
    const fetchConfigUseCase = new FetchConfigUseCase(
      new DefaultConfigRepository(new DefaultConfigDataSource(networkClient), headersFactory),
    );
    const errorManager = new RecordingErrorManager();
    const signIn = async (): Promise<void> => {
      const created = await fetch(`${backend.apiUrl}${ApiEndpoint.AuthCreate}`, {
        method: 'POST',
        headers: { 'x-user-uuid': 'uuid-1' },
      });
      const tokens = (await created.json()) as { accessToken: string; refreshToken: string };
      await act(() => authState.setLoggedIn(tokens));
    };
    const render = (queryKeys: ConfigQueryParams[]) =>
      renderHook(() =>
        useRemoteConfigRoutine({
          queryKeys,
          queryClient,
          fetchConfigUseCase,
          appState,
          globalAppErrorManager: errorManager,
          cacheConfig: new DefaultCacheConfig(),
        }),
      );
    return { queryClient, errorManager, signIn, render };
  }

  const configRequests = () => backend.requests(ApiEndpoint.GetConfig);

  it('sends nothing while logged out, then fetches once the session starts', async () => {
    const { signIn, render } = setup();
    const { result } = render([ConfigQueryParams.Surveys]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.isPending).toBe(true);
    expect(result.current.isFetching).toBe(false);
    expect(await configRequests()).toEqual([]);

    await signIn();
    await waitFor(() =>
      expect(result.current.data).toEqual({ surveys: { enabled: false, appVersion: 1 } }),
    );
    expect(result.current.isPending).toBe(false);
  });

  it('asks for a repeated key once, while the cache key keeps the array as given', async () => {
    const { signIn, render, queryClient } = setup();
    await signIn();
    const queryKeys = [
      ConfigQueryParams.Surveys,
      ConfigQueryParams.WelcomeBonus,
      ConfigQueryParams.Surveys,
    ];
    const { result } = render(queryKeys);
    await waitFor(() => expect(result.current.data).toBeDefined());
    const [request] = await configRequests();
    expect(request.url).toContain('keys=surveys%2CwelcomeBonus');
    expect(request.query).toEqual({ keys: 'surveys,welcomeBonus' });
    expect(queryClient.getQueryData(['/config/v1/configs', queryKeys])).toEqual(
      result.current.data,
    );
    expect(configQueryKeys.configs(queryKeys)).toEqual(['/config/v1/configs', queryKeys]);
  });

  it('serves a second reader from the cache while the entry is fresh', async () => {
    const { signIn, render } = setup();
    await signIn();
    const first = render([ConfigQueryParams.Surveys]);
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = render([ConfigQueryParams.Surveys]);
    expect(second.result.current.data).toEqual(first.result.current.data);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(await configRequests()).toHaveLength(1);
  });

  it.each([
    [
      'drops a member the schema does not name',
      { surveys: { enabled: true, appVersion: 7 }, maintenance: { on: true } },
      { surveys: { enabled: true, appVersion: 7 } },
    ],
    [
      'passes an unknown money unit through',
      { welcomeBonus: { amount: 500, currency: 'gems' } },
      { welcomeBonus: { amount: 500, currency: 'gems' } },
    ],
    ['reads an empty answer as no entries', {}, {}],
  ])('%s', async (_name, body, expected) => {
    const { signIn, render } = setup();
    await signIn();
    await backend.control('/faults', { path: ApiEndpoint.GetConfig, status: 200, body });
    const { result } = render([ConfigQueryParams.Surveys, ConfigQueryParams.WelcomeBonus]);
    await waitFor(() => expect(result.current.data).toEqual(expected));
  });

  it.each([
    ['a text app version', { surveys: { enabled: true, appVersion: '7' } }],
    ['a null member', { surveys: null }],
  ])(
    'fails on %s as a schema mismatch, reported once and not attempted again',
    async (_name, body) => {
      const { signIn, render, errorManager } = setup(createQueryClient());
      await signIn();
      await backend.control('/faults', { path: ApiEndpoint.GetConfig, status: 200, body });
      const { result } = render([ConfigQueryParams.Surveys]);
      await waitFor(() => expect(result.current.error?.name).toBe('SchemaDiverged'));
      expect(errorManager.reported).toEqual([result.current.error]);
      expect(await configRequests()).toHaveLength(1);
    },
  );

  it('reports a server error before the query records it', async () => {
    const { signIn, render, errorManager } = setup();
    await signIn();
    await backend.control('/faults', { path: ApiEndpoint.GetConfig, status: 500, times: 1 });
    const { result } = render([ConfigQueryParams.Surveys]);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(errorManager.reported).toEqual([result.current.error]);
  });
});
