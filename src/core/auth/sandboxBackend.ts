/*
 * Starts the sandbox API inside the test process and wires the app's network client and header
 * builder to talk to it. `startSandboxBackend` returns closures over one server and its origin,
 * and its `apiUrl` is the address meant for `sandboxNetwork`. The app's calls go under `/sandbox`,
 * while the control, journal and account lookups go through `fetchControl` on the bare origin. The
 * caller supplies the app state and storage, and ends each backend with `stop`.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import type { Logger } from '@/core/logger/DefaultLogger';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { DefaultAttributionRepository } from '@/tracking/metrova/DefaultAttributionRepository';
import { DefaultMetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { GetAdvertiserIdUseCase } from '@/tracking/metrova/GetAdvertiserIdUseCase';
import { MetrovaAttributionDataSource } from '@/tracking/metrova/MetrovaAttributionDataSource';

import { startSandboxServer } from '../../../sandbox/api/server';
import { fetchControl } from '../../../sandbox/api/testing';
import type { JournalEntry } from '../../../sandbox/api/state/requestJournal';

/** For tests over real HTTP: the sandbox API on a free port of 127.0.0.1, and the app's real client stack. */

export type SandboxRequest = JournalEntry;

export type SandboxBackend = {
  server: FastifyInstance;
  apiUrl: string;
  /** POSTs to a control route under `/__sandbox`. */
  control(path: string, body?: object): Promise<unknown>;
  /** What the sandbox received on one path, oldest first. */
  requests(path: string): Promise<SandboxRequest[]>;
  /** Whether the sandbox holds an account under this uuid. */
  hasAccount(uuid: string): Promise<boolean>;
  /** The sandbox's view of one account (wallet, payouts, ...). */
  account(uuid: string): Promise<unknown>;
  /** Closes the server and the idle connections the client keeps alive. */
  stop(): Promise<void>;
};

export async function startSandboxBackend(): Promise<SandboxBackend> {
  // Port 0 lets the system pick a free port, so several backends can run side by side. The number
  // exists only once the server listens, which is why the address is read after this await.
  const server = await startSandboxServer(0);
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // A null answer becomes undefined; other falsy answers pass through unchanged.
  const control = async (path: string, body: object = {}): Promise<unknown> =>
    (await fetchControl(origin, 'POST', path, body)) ?? undefined;
  // The path is encoded because it travels as a query value: `/auth/v1/create` is sent as
  // `%2Fauth%2Fv1%2Fcreate`, and a `&` or `#` inside it cannot cut the query short.
  const requests = async (path: string): Promise<SandboxRequest[]> =>
    (await fetchControl(
      origin,
      'GET',
      `/requests?path=${encodeURIComponent(path)}`,
    )) as SandboxRequest[];
  // Searches the full account list for an exact match, so an unknown uuid gives false without
  // asking the single-account route.
  const hasAccount = async (uuid: string): Promise<boolean> =>
    await fetchControl(origin, 'GET', '/accounts').then((accounts) =>
      (accounts as { uuid: string }[]).some((account) => account.uuid === uuid),
    );
  const account = async (uuid: string): Promise<unknown> =>
    fetchControl(origin, 'GET', `/accounts/${encodeURIComponent(uuid)}`);
  const stop = async (): Promise<void> => {
    // Dropped before `close`, which could otherwise wait on sockets kept alive. This also cuts
    // requests still in flight, so a test should await its calls first.
    server.server.closeAllConnections();
    await server.close();
  };
  return { server, apiUrl: `${origin}/sandbox`, control, requests, hasAccount, account, stop };
}

const quietLogger: Logger = { logError: () => Promise.resolve() };

/** The network client and header builder of one installation, against the sandbox. */
export function sandboxNetwork(
  apiUrl: string,
  parts: { appState: AppState; persistentStorage: PersistentStorage },
): { networkClient: NetworkClient; headersFactory: HeadersFactory } {
  // Takes the same `appState` instance as the `HeadersFactory` below, so both work from one
  // session.
  const networkClient = new FetchNetworkClient(apiUrl, quietLogger, parts.appState);
  const loadDeviceInfo = new LoadDeviceInfoUseCase(
    new DefaultDeviceInfoRepository(
      new DefaultDeviceInfoDataSource(parts.persistentStorage, {
        nativeModule: new SandboxDeviceInfo(),
        // A fixed list keeps the locale independent of the machine running the tests.
        preferredLocales: () => [{ languageCode: 'en' }],
      }),
    ),
  );
  const metrovaSdk = new SandboxMetrova();
  const metrova = new DefaultMetrovaSDK(metrovaSdk.newBuilder('token'), quietLogger, metrovaSdk);
  // Not awaited, so this function stays synchronous and may return before the initialisation
  // settles.
  void metrova.initialize('user', 'af-uid');
  const getAdvertiserId = new GetAdvertiserIdUseCase(
    new DefaultAttributionRepository(new MetrovaAttributionDataSource(metrova)),
  );
  const headersFactory = new HeadersFactory(
    parts.appState,
    loadDeviceInfo,
    getAdvertiserId,
    parts.persistentStorage,
    50,
  );
  return { networkClient, headersFactory };
}
