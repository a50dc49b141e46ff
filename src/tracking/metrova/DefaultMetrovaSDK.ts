/*
 * Wraps the Metrova SDK so that callers get typed results and two observable flags instead of raw
 * promises. A start goes through the builder and moves isInitialized; attribution and advertiser
 * id requests wait for that flag, while the other calls go to the SDK at once. Every SDK call
 * passes through one private helper that converts and logs failures.
 */
import { ResultAsync, errAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { Observable } from '@/core/state/Observable';
import { metrovaSdk } from '@/platform/metrova/binding';
import {
  METROVA_NOT_INITIALIZED_REASON,
  type MetrovaAdvertiserIdInfo,
  type MetrovaAttribution,
  type MetrovaSdk,
  type MetrovaSdkBuilder,
  type MetrovaTestGroupId,
} from '@/platform/metrova/types';

import type { Experiment } from './Attribution';
import {
  MetrovaGetAttributionError,
  MetrovaSDKAdvertiserIdInfoError,
  MetrovaSDKFacebookAdapterError,
  MetrovaSDKFetchExperimentsError,
  MetrovaSDKFirebaseAdapterError,
  MetrovaSDKGetTestGroupError,
  MetrovaSDKGoogleOdmAdapterError,
  MetrovaSDKInitializationError,
} from './metrovaErrors';

/**
 * The methods differ in how they behave before a start: getAttribution and getAdvertiserIdInfo
 * stay pending, the remaining result-returning ones settle with whatever the SDK answers.
 */
export interface MetrovaSDK {
  readonly isInitialized: Observable<boolean>;
  readonly areExperimentsFetched: Observable<boolean>;
  initialize(userId: string, appsflyerId: string): ResultAsync<void, MetrovaSDKInitializationError>;
  waitForInitialization(): Promise<void>;
  getAttribution(): ResultAsync<MetrovaAttribution, MetrovaGetAttributionError>;
  getTestGroup(): ResultAsync<MetrovaTestGroupId, MetrovaSDKGetTestGroupError>;
  getAdvertiserIdInfo(): ResultAsync<MetrovaAdvertiserIdInfo, MetrovaSDKAdvertiserIdInfoError>;
  registerFacebookAdapter(): ResultAsync<boolean, MetrovaSDKFacebookAdapterError>;
  registerFirebaseAdapter(): ResultAsync<boolean, MetrovaSDKFirebaseAdapterError>;
  registerGoogleOdmAdapter(): ResultAsync<boolean, MetrovaSDKGoogleOdmAdapterError>;
  getExperiments(): ResultAsync<Experiment[], MetrovaSDKFetchExperimentsError>;
  isExperimentActive(name: string): ResultAsync<boolean, MetrovaSDKFetchExperimentsError>;
}

/**
 * Recognises the not-started case by its message text, so a cause that is not an Error never
 * matches. The cause is kept in both cases.
 */
function attributionError(cause: unknown): MetrovaGetAttributionError {
  const notStarted =
    cause instanceof Error && cause.message.includes(METROVA_NOT_INITIALIZED_REASON);
  return new MetrovaGetAttributionError(
    notStarted ? 'Metrova SDK is not initialized' : 'Unknown error',
    cause,
  );
}

/** The one wrapper of the tracking SDK; every failure is logged before the caller sees it. */
export class DefaultMetrovaSDK implements MetrovaSDK {
  /** True from a completed start until the next start begins. */
  readonly isInitialized = new Observable<boolean>(false);
  /**
   * Raised by getExperiments and not lowered anywhere in this class, so it stays true through a
   * new start or a later failed fetch.
   */
  readonly areExperimentsFetched = new Observable<boolean>(false);

  /**
   * Only the start uses the builder and everything else uses sdk, so the two must belong to the
   * same SDK.
   */
  constructor(
    private readonly builder: MetrovaSdkBuilder,
    private readonly logger: Logger,
    private readonly sdk: MetrovaSdk = metrovaSdk,
  ) {}

  initialize(
    userId: string,
    appsflyerId: string,
  ): ResultAsync<void, MetrovaSDKInitializationError> {
    // Lowered before the SDK is called, so a request made during a restart waits for the new start
    // instead of relying on the old one.
    this.isInitialized.set(false);
    return this.call(
      () =>
        this.builder
          .withUserId(userId)
          .withTrackingId(appsflyerId, 'appsflyer')
          .withLoggingEnabled(false)
          .initialize(),
      (cause) => new MetrovaSDKInitializationError(cause),
    ).map(() => {
      // Reached only on success. After a failed start the flag stays false and waiting requests
      // remain subscribed for the next attempt.
      this.isInitialized.set(true);
    });
  }

  /** Completes once the SDK has started; there is no time-out here, callers bound it where they must. */
  waitForInitialization(): Promise<void> {
    if (this.isInitialized.value) {
      return Promise.resolve();
    }
    // The flag is false at this point, so even a callback made inside subscribe would skip the
    // branch that uses unsubscribe before it is assigned.
    return new Promise((resolve) => {
      const unsubscribe = this.isInitialized.subscribe((initialized) => {
        // A false value, as set by a further start, is passed over; the first true ends the
        // subscription, so a waiter is released once.
        if (initialized) {
          unsubscribe();
          resolve();
        }
      });
    });
  }

  getAttribution(): ResultAsync<MetrovaAttribution, MetrovaGetAttributionError> {
    // The wait has no reject path, hence fromSafePromise; a failed start therefore prolongs the
    // wait and does not become an attribution error.
    return ResultAsync.fromSafePromise(this.waitForInitialization()).andThen(() =>
      this.call(() => this.sdk.getAttribution(), attributionError),
    );
  }

  /**
   * Does not wait for a start; one that must come first has to be awaited by the caller.
   */
  getTestGroup(): ResultAsync<MetrovaTestGroupId, MetrovaSDKGetTestGroupError> {
    return this.call(
      () => this.sdk.getTestGroupId(),
      (cause) => new MetrovaSDKGetTestGroupError(cause),
    );
  }

  /**
   * Waits like getAttribution, so the SDK is not asked for the id before a start has succeeded.
   */
  getAdvertiserIdInfo(): ResultAsync<MetrovaAdvertiserIdInfo, MetrovaSDKAdvertiserIdInfoError> {
    return ResultAsync.fromSafePromise(this.waitForInitialization()).andThen(() =>
      this.call(
        () => this.sdk.getAdvertiserIdInfo(),
        (cause) => new MetrovaSDKAdvertiserIdInfoError(cause),
      ),
    );
  }

  /**
   * The SDK's boolean is passed on as a success, so false is an ok result and only a throw or
   * rejection becomes an error. The two registrations below work the same way.
   */
  registerFacebookAdapter(): ResultAsync<boolean, MetrovaSDKFacebookAdapterError> {
    return this.call(
      () => this.sdk.facebookAdapter.registerAdapter(),
      (cause) => new MetrovaSDKFacebookAdapterError(cause),
    );
  }

  registerFirebaseAdapter(): ResultAsync<boolean, MetrovaSDKFirebaseAdapterError> {
    return this.call(
      () => this.sdk.firebaseAdapter.registerAdapter(),
      (cause) => new MetrovaSDKFirebaseAdapterError(cause),
    );
  }

  registerGoogleOdmAdapter(): ResultAsync<boolean, MetrovaSDKGoogleOdmAdapterError> {
    return this.call(
      () => this.sdk.googleOdmAdapter.registerAdapter(),
      (cause) => new MetrovaSDKGoogleOdmAdapterError(cause),
    );
  }

  getExperiments(): ResultAsync<Experiment[], MetrovaSDKFetchExperimentsError> {
    return this.call(
      async () => {
        // Activation comes before the read so that getAll sees the fetched values. If it fails,
        // the flag is left as it was and the list is not read.
        await this.sdk.remoteConfig.fetchAndActivate();
        this.areExperimentsFetched.set(true);
        const entries = await this.sdk.remoteConfig.getAll();
        // Keeps the SDK's order and only renames the fields: { configKey: 'x', configValue: true }
        // becomes { name: 'x', value: true }.
        return entries.map((entry) => ({ name: entry.configKey, value: entry.configValue }));
      },
      (cause) => new MetrovaSDKFetchExperimentsError(cause),
    );
  }

  isExperimentActive(name: string): ResultAsync<boolean, MetrovaSDKFetchExperimentsError> {
    // Reads the current configuration without fetching, so getExperiments should have run before.
    // The strict comparison turns undefined or the text 'true' into false.
    return this.call(
      async () => (await this.sdk.remoteConfig.getBoolean(name)) === true,
      (cause) => new MetrovaSDKFetchExperimentsError(cause),
    );
  }

  /** Runs SDK calls; a throw or a failed answer becomes `toError(cause)`, logged before the result settles. */
  private call<T, E extends AppError>(
    run: () => Promise<T>,
    toError: (cause: unknown) => E,
  ): ResultAsync<T, E> {
    // Calling run inside the executor turns a synchronous throw into a rejection, so both reach
    // toError. The same error is handed back after logging; logError must not reject, since
    // fromSafePromise has no mapping for that.
    return ResultAsync.fromPromise(new Promise<T>((resolve) => resolve(run())), toError).orElse(
      (error) =>
        ResultAsync.fromSafePromise(this.logger.logError(error)).andThen(() => errAsync(error)),
    );
  }
}
