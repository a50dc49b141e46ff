/*
 * Starts the sandbox server and builds the app's network stack in front of it for tests. One app
 * state is shared by the header builder, the network client and `signIn`, so a sign-in applies to
 * the requests that follow. Tests sign in before authorised sends, steer the server with
 * `control`, inspect it with `read` and call `close` at the end.
 */
import type { AddressInfo } from 'node:net';

import { okAsync } from 'neverthrow';

import { buildSandboxServer } from '../../../../sandbox/api/server';
import { fetchControl } from '../../../../sandbox/api/testing';
import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import { HeadersFactory } from '@/core/network/HeadersFactory';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { GetAdvertiserIdUseCase } from '@/tracking/metrova/GetAdvertiserIdUseCase';

/**
 * Used both as the stored user id and as the header `signIn` sends, so the session belongs to the
 * user the stack already knows.
 */
export const SANDBOX_USER_UUID = 'c0ffee00-1234-4abc-8def-0123456789ab';

export type SandboxBackend = {
  apiUrl: string;
  networkClient: FetchNetworkClient;
  headersFactory: HeadersFactory;
  appState: DefaultAppState;
  /**
   * A live array: errors given to the logger are appended to it for as long as the backend runs.
   */
  logged: AppError[];
  /** Creates the account and keeps its session, as the bootstrap does. */
  signIn(): Promise<void>;
  /**
   * `control` posts and `read` gets. Both go to the server's root, not to `apiUrl`.
   */
  control(path: string, body?: object): Promise<unknown>;
  read<T>(path: string): Promise<T>;
  close(): Promise<void>;
};

/**
 * The sandbox API on a free port of 127.0.0.1 with the app's real network client
 * and header builder in front of it; only the advertiser id is fixed.
 */
export async function startSandboxBackend(): Promise<SandboxBackend> {
  const server = buildSandboxServer();
  // Port 0 lets the system pick a free port, which is known only after `listen` has resolved. If
  // it picks 51234, `apiUrl` ends in ":51234/sandbox".
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const apiUrl = `${origin}/sandbox`;

  const logged: AppError[] = [];
  const logger: Logger = {
    logError: async (error) => {
      logged.push(error);
    },
  };
  // Seeded with the user id, so the id is in storage before any sign-in.
  const store = new MemoryKeyValueStore({ persistedUserUuid: SANDBOX_USER_UUID });
  const storage = new DefaultPersistentStorage(store);
  // The auth state takes two stores: the first is the one `storage` also uses, the second belongs
  // to it alone.
  const appState = new DefaultAppState(new DefaultAuthState(store, new MemoryKeyValueStore()));
  const loadDeviceInfo = new LoadDeviceInfoUseCase(
    new DefaultDeviceInfoRepository(
      new DefaultDeviceInfoDataSource(storage, {
        nativeModule: new SandboxDeviceInfo({ values: { bundleVersion: '1.4.2' } }),
        preferredLocales: () => [{ languageCode: 'en' }],
      }),
    ),
  );
  // Fixed answers replace the attribution lookups, so building headers needs no tracking SDK.
  const advertiserId = new GetAdvertiserIdUseCase({
    loadAttribution: () => okAsync({ channelName: '', networkName: '' }),
    getAdvertiserId: () => okAsync('gaid-1'),
  });
  const headersFactory = new HeadersFactory(appState, loadDeviceInfo, advertiserId, storage);
  const networkClient = new FetchNetworkClient(apiUrl, logger, appState);

  // `?? undefined` turns a null answer into undefined.
  const control = async (path: string, body: object = {}): Promise<unknown> =>
    (await fetchControl(origin, 'POST', path, body)) ?? undefined;

  return {
    apiUrl,
    networkClient,
    headersFactory,
    appState,
    logged,
    async signIn() {
      // A plain `fetch` is used because the network client's own state has no session yet at this
      // point.
      const response = await fetch(`${apiUrl}/auth/v1/create`, {
        method: 'POST',
        headers: { 'x-user-uuid': SANDBOX_USER_UUID },
      });
      const tokens = (await response.json()) as { accessToken: string; refreshToken: string };
      // Awaited so that headers built after `signIn` resolves find the new tokens.
      await appState.authState.setLoggedIn(tokens);
    },
    control,
    async read<T>(path: string): Promise<T> {
      return (await fetchControl(origin, 'GET', path)) as T;
    },
    close: () => server.close(),
  };
}
