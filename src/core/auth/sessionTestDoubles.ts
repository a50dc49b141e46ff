import { ResultAsync, errAsync, okAsync } from 'neverthrow';

import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { DefaultAppState, type AppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { GuardedKeyValueStore } from '@/core/storage/GuardedKeyValueStore';
import {
  DefaultPersistentStorage,
  type PersistentStorage,
} from '@/core/storage/DefaultPersistentStorage';
import { SandboxAppsflyer } from '@/platform/appsflyer/sandboxAppsflyer';
import { FakeNetworkStateService } from '@/platform/netinfo/fakeNetworkStateService';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';
import { DefaultAppsflyerDataSource } from '@/tracking/appsflyer/DefaultAppsflyerDataSource';
import { DefaultAppsflyerRepository } from '@/tracking/appsflyer/DefaultAppsflyerRepository';
import { DefaultAppsflyerSDK } from '@/tracking/appsflyer/DefaultAppsflyerSDK';
import { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';

import type { AuthTokens } from './AuthTokens';
import { CreateUserUseCase } from './CreateUserUseCase';
import type { AuthRepository } from './DefaultAuthRepository';
import { RefreshTokensUseCase } from './RefreshTokensUseCase';
import {
  DefaultSessionRetrySignals,
  type AppLifecycleEvents,
  type RetryTimers,
} from './SessionRetrySignals';
import type { UseAuthenticationDependencies } from './useAuthentication';
import { createTestQueryClient } from '@/core/state/testing';

/** Test doubles of the session routine's collaborators; they behave, they do not merely record. */

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned token of the backend's shape; only the payload matters to the app. */
export function accessTokenFor(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

export type BackendAnswer = 'ok' | AppError;

/** The backend as the routine sees it: scripted answers, then a default one; every call counted. */
export class FakeAuthRepository implements AuthRepository {
  readonly creates: string[] = [];
  readonly refreshes: string[] = [];
  createAnswers: BackendAnswer[] = [];
  refreshAnswers: BackendAnswer[] = [];
  defaultCreateAnswer: BackendAnswer = 'ok';
  defaultRefreshAnswer: BackendAnswer = 'ok';
  /** Tokens of a successful create; `sub` defaults to the uuid sent. */
  accessTokenOf: (uuid: string) => string = (uuid) => accessTokenFor({ sub: uuid });
  private issued = 0;

  create(uuid: string): ResultAsync<AuthTokens, AppError> {
    this.creates.push(uuid);
    return this.answer(
      this.createAnswers.shift() ?? this.defaultCreateAnswer,
      this.accessTokenOf(uuid),
    );
  }

  refreshTokens(refreshToken: string): ResultAsync<AuthTokens, AppError> {
    this.refreshes.push(refreshToken);
    return this.answer(
      this.refreshAnswers.shift() ?? this.defaultRefreshAnswer,
      accessTokenFor({ sub: 'refreshed' }),
    );
  }

  emailVerified(): ResultAsync<boolean, AppError> {
    return okAsync(true);
  }

  verifyEmail(): ResultAsync<void, AppError> {
    return okAsync(undefined);
  }

  private answer(answer: BackendAnswer, accessToken: string): ResultAsync<AuthTokens, AppError> {
    if (answer !== 'ok') {
      return errAsync(answer);
    }
    this.issued += 1;
    // Answered on a later turn, as a request would be.
    return ResultAsync.fromSafePromise(
      new Promise<AuthTokens>((resolve) =>
        setTimeout(() => resolve({ accessToken, refreshToken: `refresh-${this.issued}` }), 0),
      ),
    );
  }
}

export class RecordingErrorManager {
  readonly reported: AppError[] = [];
  /** Errors a screen raised itself, by title. */
  readonly shown: string[] = [];

  handleError({ appError }: { appError: AppError }): Promise<void> {
    this.reported.push(appError);
    return Promise.resolve();
  }

  setGlobalAppError(error: { title: string }): void {
    this.shown.push(error.title);
  }

  defaultAction(): void {}
}

/** The platform's app-state events, played by hand. */
export class FakeAppLifecycle implements AppLifecycleEvents {
  currentState: string | null = 'active';
  private readonly listeners = new Set<(state: string) => void>();

  addEventListener(_type: 'change', listener: (state: string) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  change(state: string): void {
    this.currentState = state;
    [...this.listeners].forEach((listener) => listener(state));
  }
}

/** The retry timers, moved by hand: what is due, and after how long. */
export class ManualRetryTimers implements RetryTimers {
  due: { callback: () => void; ms: number }[] = [];

  setTimeout(callback: () => void, ms: number): unknown {
    const entry = { callback, ms };
    this.due.push(entry);
    return entry;
  }

  clearTimeout(handle: unknown): void {
    this.due = this.due.filter((entry) => entry !== handle);
  }

  /** Fires the next due retry; its delay, or -1 when none was due. */
  fireNext(): number {
    const next = this.due.shift();
    next?.callback();
    return next?.ms ?? -1;
  }
}

const quietLogger: Logger = { logError: () => Promise.resolve() };
const quietStorageProblems = { dropped: () => undefined, full: () => undefined };

export type SessionWorld = ReturnType<typeof createSessionWorld>;

/**
 * One installation: its two stores, the attribution SDK (started unless told
 * otherwise), connectivity and lifecycle, and the routine's dependencies over them.
 */
export function createSessionWorld(
  options: {
    stored?: Record<string, string>;
    secure?: Record<string, string>;
    /** The stores of an earlier run, for a restart. */
    stores?: { store: MemoryKeyValueStore; secureStore: MemoryKeyValueStore };
    repository?: (parts: {
      appState: AppState;
      persistentStorage: PersistentStorage;
    }) => AuthRepository;
    appsflyerStarted?: boolean;
    /** Reads and writes go through the app's guard, as in the app (junk dropped, a full store survived). */
    guarded?: boolean;
    /** How a new uuid is made; by default numbered per world, so a restart would repeat them. */
    newUuid?: () => string;
  } = {},
) {
  const store = options.stores?.store ?? new MemoryKeyValueStore(options.stored);
  const secureStore = options.stores?.secureStore ?? new MemoryKeyValueStore(options.secure);
  const guard = (raw: MemoryKeyValueStore): NativeKeyValueStore =>
    options.guarded === true ? new GuardedKeyValueStore(raw, quietStorageProblems) : raw;
  const [plainStore, safeStore] = [guard(store), guard(secureStore)];
  const persistentStorage = new DefaultPersistentStorage(plainStore, safeStore);
  const authState = new DefaultAuthState(plainStore, safeStore);
  const appState = new DefaultAppState(authState);
  const seeds: (string | undefined)[] = [];
  let generated = 0;
  const getUUIDUseCase = new GetUUIDUseCase(
    new DefaultDeviceInfoRepository(
      new DefaultDeviceInfoDataSource(persistentStorage, {
        newUuid: async (seed) => {
          seeds.push(seed);
          generated += 1;
          return options.newUuid?.() ?? `generated-uuid-${generated}`;
        },
        // The device's id (the stand-in's) named as it is: the same on every start.
        uuidOfName: async (name) => `named-uuid-${name}`,
      }),
    ),
  );
  const appsflyer = new SandboxAppsflyer({ uid: 'af-uid-1' });
  const appsflyerSDK = new DefaultAppsflyerSDK(quietLogger, appsflyer);
  if (options.appsflyerStarted !== false) {
    void appsflyerSDK.init({ devKey: 'dev-key', isDebug: false });
  }
  const getAppsflyerUidUseCase = new GetAppsflyerUidUseCase(
    new DefaultAppsflyerRepository(new DefaultAppsflyerDataSource(appsflyerSDK)),
  );
  const repository =
    options.repository?.({ appState, persistentStorage }) ?? new FakeAuthRepository();
  const errorManager = new RecordingErrorManager();
  const network = new FakeNetworkStateService();
  const lifecycle = new FakeAppLifecycle();
  const retryTimers = new ManualRetryTimers();
  const queryClient = createTestQueryClient();
  const dependencies: UseAuthenticationDependencies = {
    createUserUseCase: new CreateUserUseCase(repository),
    refreshTokensUseCase: new RefreshTokensUseCase(repository),
    getUUIDUseCase,
    appState,
    persistentStorage,
    queryClient,
    globalAppErrorManager: errorManager,
    getAppsflyerUidUseCase,
    sessionRetrySignals: new DefaultSessionRetrySignals(network, lifecycle, undefined, retryTimers),
  };
  return {
    store,
    secureStore,
    repository,
    authState,
    appState,
    persistentStorage,
    appsflyer,
    seeds,
    errorManager,
    network,
    lifecycle,
    retryTimers,
    queryClient,
    dependencies,
  };
}
