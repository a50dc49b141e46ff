/*
 * Provides the shared harness for the start-up hook tests: real use cases, repositories and SDK
 * wrappers over sandbox SDKs and memory stores. createStartupHarness builds each collaborator once
 * and hands the same instances to all four dependency records, so a start made by one hook is seen
 * by the hooks that wait for it. Tests drive it from outside through logIn, logOut, the retry
 * signals and the sandbox switches, then read the results from the recorded starts, uploads and
 * logged errors. Every harness is new, but the start locks are not part of it, which is why
 * releaseAll exists.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { DefaultGlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { HttpError } from '@/core/errors/networkErrors';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { Logger } from '@/core/logger/DefaultLogger';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { StorageKey } from '@/core/storage/StorageKey';
import {
  createPlaytimeFixtureSource,
  createSandboxPlaytimeStudio,
  type SandboxPlaytimeStudio,
} from '@/platform/adjoe';
import { SandboxAppsflyer } from '@/platform/appsflyer/sandboxAppsflyer';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { DefaultAdjoePlaytimeStudioSDKProvider } from '@/tracking/adjoe/DefaultAdjoePlaytimeStudioSDKProvider';
import { DefaultPlaytimeStudioState } from '@/tracking/adjoe/DefaultPlaytimeStudioState';
import { InitializeAdjoePlaytimeStudioUseCase } from '@/tracking/adjoe/InitializeAdjoePlaytimeStudioUseCase';
import type { AppsflyerInitConfig } from '@/tracking/appsflyer/AppsflyerInitConfig';
import { DefaultAppsflyerDataSource } from '@/tracking/appsflyer/DefaultAppsflyerDataSource';
import { DefaultAppsflyerRepository } from '@/tracking/appsflyer/DefaultAppsflyerRepository';
import { DefaultAppsflyerSDK } from '@/tracking/appsflyer/DefaultAppsflyerSDK';
import type { OnboardingRepository } from '@/tracking/appsflyer/DefaultOnboardingRepository';
import { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';
import { InitAppsflyerUseCase } from '@/tracking/appsflyer/InitAppsflyerUseCase';
import { SendAppsflyerUidUseCase } from '@/tracking/appsflyer/SendAppsflyerUidUseCase';
import { SetCustomerUserIdUseCase } from '@/tracking/appsflyer/SetCustomerUserIdUseCase';
import { DefaultAttributionRepository } from '@/tracking/metrova/DefaultAttributionRepository';
import { DefaultMetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { LoadAttributionUseCase } from '@/tracking/metrova/LoadAttributionUseCase';
import { MetrovaAttributionDataSource } from '@/tracking/metrova/MetrovaAttributionDataSource';

import type { InitAppsflyerArguments } from './useInitAppsflyer';
import type { InitializeAdjoePlaytimeStudioDependencies } from './useInitializeAdjoePlaytimeStudio';
import type { InitializeMetrovaSDKDependencies } from './useInitializeMetrovaSDK';
import type { SendAppsflyerUidDependencies } from './useSendAppsflyerUid';
import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';

/** Simulated answer time of every stand-in SDK in these tests. */
export const SDK_LATENCY_MS = 100;
/**
 * The harness seeds this id in the store by default, and tests expect it back in the tracking,
 * offer-wall and customer id calls.
 */
export const USER_UUID = 'user-uuid-1';
export const APPSFLYER_UID = 'af-uid-1';
export const APPSFLYER_CONFIG: AppsflyerInitConfig = { devKey: 'dev-key', isDebug: false };

/**
 * Keeps errors in the order they were logged, for tests to inspect.
 */
export class RecordingLogger implements Logger {
  readonly logged: AppError[] = [];
  async logError(error: AppError): Promise<void> {
    // The error is recorded one microtask later, so a caller that does not await logError has to
    // let pending promises run before the list shows it.
    await Promise.resolve();
    this.logged.push(error);
  }
}

/** The backend's UID upload: records what it was sent; a switch makes the next upload fail. */
export class FakeOnboardingRepository implements OnboardingRepository {
  readonly sentUids: string[] = [];
  failNext: AppError | undefined;

  sendAppsflyerUID(appsflyerUid: string): ResultAsync<unknown, AppError> {
    // The UID is recorded before the outcome is decided, so sentUids counts failed uploads too.
    this.sentUids.push(appsflyerUid);
    const failure = this.failNext;
    // Clearing the switch limits it to one call: with failNext set, the first upload fails and the
    // second succeeds.
    this.failNext = undefined;
    return failure === undefined ? okAsync({}) : errAsync(failure);
  }
}

/**
 * A server-side rejection of the upload, meant to be assigned to failNext.
 */
export function uploadFailure(): AppError {
  return new HttpError({ apiEndpoint: ApiEndpoint.SendAppsflyerId, method: 'POST', status: 500 });
}

/**
 * The collaborators of the start-up routines, wired as the root graph wires
 * them, over the stand-in SDKs and an in-memory key-value store.
 */
/** The connection-return and foreground signals, fired by hand. */
export class ManualRetrySignals implements SessionRetrySignals {
  /**
   * A set holds a given function once, so subscribing the same listener twice still calls it once
   * per signal, and a single unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many times a step asked for a later retry. */
  retriesAsked = 0;

  fire(): void {
    // The loop runs over a copy because a listener may subscribe or unsubscribe while it is being
    // called. Iterating the set itself would also visit listeners added during the pass, so a
    // routine that subscribes again from its own callback could be called again at once.
    for (const listener of [...this.listeners]) listener();
  }

  retryNow(): void {
    this.fire();
  }

  /**
   * Only counts the request and schedules nothing; the retry comes when a test calls fire, which
   * keeps its timing in the test's hands.
   */
  retryLater(): void {
    this.retriesAsked += 1;
  }
}

/**
 * Creates one independent set of collaborators per call. Leaving storedUuid out seeds USER_UUID,
 * null leaves the store without a uuid, and an empty string is stored as it is, since ?? replaces
 * only null and undefined.
 */
export function createStartupHarness(options: { storedUuid?: string | null } = {}) {
  const logger = new RecordingLogger();
  const store = new MemoryKeyValueStore(
    options.storedUuid === null ? {} : { [StorageKey.USER_UUID]: options.storedUuid ?? USER_UUID },
  );
  const secureStore = new MemoryKeyValueStore();
  const persistentStorage = new DefaultPersistentStorage(store, secureStore);
  // The session and the persistent storage share both stores, so what a login writes is visible to
  // routines that read through persistentStorage.
  const appState = new DefaultAppState(new DefaultAuthState(store, secureStore));
  const globalAppErrorManager = new DefaultGlobalAppErrorManager();

  const appsflyer = new SandboxAppsflyer({ uid: APPSFLYER_UID, latencyMs: SDK_LATENCY_MS });
  const appsflyerSDK = new DefaultAppsflyerSDK(logger, appsflyer);
  // The repository reaches the SDK through the same wrapper whose isInitialized the tests watch.
  // The start use case and the UID use case below both use this repository, which is how a UID
  // request can wait for a start made by another hook.
  const appsflyerRepository = new DefaultAppsflyerRepository(
    new DefaultAppsflyerDataSource(appsflyerSDK),
  );
  const onboardingRepository = new FakeOnboardingRepository();

  const metrova = new SandboxMetrova({ latencyMs: SDK_LATENCY_MS });
  // One wrapper serves the tracking start, the upload and the attribution source. With separate
  // instances the later steps would wait on an SDK that is never started.
  const metrovaSDK = new DefaultMetrovaSDK(metrova.newBuilder('metrova-token'), logger, metrova);

  const playtime: SandboxPlaytimeStudio = createSandboxPlaytimeStudio({
    latencyMs: SDK_LATENCY_MS,
    campaigns: createPlaytimeFixtureSource(),
  });
  const playtimeStudioState = new DefaultPlaytimeStudioState();

  // The AppsFlyer and tracking starts listen to the same signals, so one fire reaches both, and
  // retriesAsked adds up the requests of both.
  const retrySignals = new ManualRetrySignals();
  const appsflyerArguments: InitAppsflyerArguments = {
    appsflyerInitConfig: APPSFLYER_CONFIG,
    initAppsflyerUseCase: new InitAppsflyerUseCase(appsflyerRepository),
    sessionRetrySignals: retrySignals,
  };
  const getAppsflyerUidUseCase = new GetAppsflyerUidUseCase(appsflyerRepository);
  const metrovaDependencies: InitializeMetrovaSDKDependencies = {
    sessionRetrySignals: retrySignals,
    metrovaSDK,
    appState,
    persistentStorage,
    globalAppErrorManager,
    getAppsflyerUidUseCase,
  };
  const uidDependencies: SendAppsflyerUidDependencies = {
    sendAppsflyerUidUseCase: new SendAppsflyerUidUseCase(onboardingRepository),
    setCustomerUserIdUseCase: new SetCustomerUserIdUseCase(appsflyerRepository),
    persistentStorage,
    logger,
    metrovaSDK,
    getAppsflyerUidUseCase,
  };
  // The offer wall is not given the tracking SDK directly. It depends on it through the
  // attribution, which is loaded from metrovaSDK, so its start waits there until tracking is up.
  const playtimeDependencies: InitializeAdjoePlaytimeStudioDependencies = {
    globalAppErrorManager,
    persistentStorage,
    appState,
    loadAttributionUseCase: new LoadAttributionUseCase(
      new DefaultAttributionRepository(new MetrovaAttributionDataSource(metrovaSDK)),
    ),
    initializeAdjoePlaytimeStudioUseCase: new InitializeAdjoePlaytimeStudioUseCase(
      new DefaultAdjoePlaytimeStudioSDKProvider({ sdk: playtime }),
    ),
    playtimeStudioState,
  };

  return {
    logger,
    store,
    persistentStorage,
    appState,
    globalAppErrorManager,
    appsflyer,
    appsflyerSDK,
    onboardingRepository,
    metrova,
    metrovaSDK,
    playtime,
    playtimeStudioState,
    appsflyerArguments,
    metrovaDependencies,
    retrySignals,
    uidDependencies,
    playtimeDependencies,
    /** What the session bootstrap does once the account exists. */
    logIn: (): Promise<void> =>
      appState.authState.setLoggedIn({ accessToken: 'access', refreshToken: 'refresh' }),
    logOut: (): Promise<void> => appState.authState.setLoggedOut({ canRefreshTokens: true }),
    /** Lets every held stand-in call go, so no module lock stays taken after a test. */
    releaseAll: (): void => {
      // Clearing the switches lets go of hanging calls, but their promises still need the clock to
      // move before the locks are free, so a test advances the timers after this.
      appsflyer.switches.clear();
      metrova.switches.clear();
      playtime.switches.clear();
    },
  };
}

/**
 * Derived from the factory, so a collaborator added to its return value reaches the tests without
 * a second declaration.
 */
export type StartupHarness = ReturnType<typeof createStartupHarness>;
