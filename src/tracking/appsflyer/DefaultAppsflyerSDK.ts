import { ResultAsync, errAsync } from 'neverthrow';

import type { Logger } from '@/core/logger/DefaultLogger';
import { Observable } from '@/core/state/Observable';
import { appsflyerSdk } from '@/platform/appsflyer/binding';
import type { AppsflyerSdk, AppsflyerStartOptions } from '@/platform/appsflyer/types';

import { AppsflyerError } from './AppsflyerError';
import type { AppsflyerInitConfig } from './AppsflyerInitConfig';

export const APPSFLYER_UID_UNDEFINED = 'AppsFlyer UID is undefined';

/** Seconds the SDK waits for the iOS tracking prompt before it starts. */
const ATT_WAIT = 900;

export interface AppsflyerSDK {
  readonly isInitialized: Observable<boolean>;
  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError>;
  /** Waits for a successful start, without a time-out; callers bound the wait where they must. */
  getAppsflyerUID(): ResultAsync<string, AppsflyerError>;
  /** Handed to the SDK at once, before any start; a throw comes back as a logged failure. */
  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError>;
}

export function appsflyerStartOptions(config: AppsflyerInitConfig): AppsflyerStartOptions {
  return {
    devKey: config.devKey,
    isDebug: config.isDebug,
    ...(config.appId === undefined ? {} : { appId: config.appId }),
    onInstallConversionDataListener: false,
    timeToWaitForATTUserAuthorization: ATT_WAIT,
  };
}

/** The one wrapper of the attribution SDK; every failure is logged before the caller sees it. */
export class DefaultAppsflyerSDK implements AppsflyerSDK {
  /** True from a reported successful start until the next start begins. */
  readonly isInitialized = new Observable<boolean>(false);

  constructor(
    private readonly logger: Logger,
    private readonly sdk: AppsflyerSdk = appsflyerSdk,
  ) {}

  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError> {
    this.isInitialized.set(false);
    return this.call(
      () =>
        new Promise<void>((resolve, reject) => {
          this.sdk.initSdk(appsflyerStartOptions(config), () => resolve(), reject);
        }),
    ).map(() => {
      this.isInitialized.set(true);
    });
  }

  getAppsflyerUID(): ResultAsync<string, AppsflyerError> {
    return this.call(async () => {
      await this.waitForStart();
      return new Promise<string>((resolve, reject) => {
        this.sdk.getAppsFlyerUID((error, uid) => {
          if (error !== null && error !== undefined) {
            reject(error);
          } else if (uid !== undefined && uid !== '') {
            resolve(uid);
          } else {
            reject(new Error(APPSFLYER_UID_UNDEFINED));
          }
        });
      });
    });
  }

  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError> {
    // The executor runs at once, so the id reaches the SDK synchronously.
    return this.call(
      () => new Promise<void>((resolve) => resolve(this.sdk.setCustomerUserId(customerUserId))),
    );
  }

  private waitForStart(): Promise<void> {
    if (this.isInitialized.value) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const unsubscribe = this.isInitialized.subscribe((initialized) => {
        if (initialized) {
          unsubscribe();
          resolve();
        }
      });
    });
  }

  /** A throw or a failed answer becomes an `AppsflyerError`, logged before the result settles. */
  private call<T>(run: () => Promise<T>): ResultAsync<T, AppsflyerError> {
    return ResultAsync.fromPromise(
      new Promise<T>((resolve) => resolve(run())),
      (cause) => new AppsflyerError(cause),
    ).orElse((error) =>
      ResultAsync.fromSafePromise(this.logger.logError(error)).andThen(() => errAsync(error)),
    );
  }
}
