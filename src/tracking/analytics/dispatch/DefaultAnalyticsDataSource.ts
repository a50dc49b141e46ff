/*
 * Delivers analytics calls to four outside receivers: the tracking SDK, the push service, the
 * offer-wall SDK and crash reporting. The public methods hand their receiver call to `send`, which
 * turns a throw or a rejection into an `AnalyticsError` that `logged` writes to the logger before
 * the caller gets it. Tracking events take a longer path: they wait for the start flag, are mapped
 * to the SDK's own event and only then go to `send`. Failures arrive as results rather than
 * exceptions.
 */
import { ResultAsync, errAsync, okAsync } from 'neverthrow';

import type { Logger } from '@/core/logger/DefaultLogger';
import type { Observable } from '@/core/state/Observable';
import { PlaytimeStudio } from '@/platform/adjoe/binding';
import type { PlaytimeStudioModule } from '@/platform/adjoe/types';
import { getCrashlytics } from '@/platform/crashReporting/defaultCrashReporting';
import type { CrashReporting } from '@/platform/crashReporting/types';
import { metrovaSdk } from '@/platform/metrova/binding';
import type { MetrovaSdk } from '@/platform/metrova/types';
import { pushwooshSdk } from '@/platform/pushwoosh/binding';
import type { PushwooshSdk, PushwooshTags } from '@/platform/pushwoosh/types';

import { AnalyticsError } from '../AnalyticsError';
import type { InAppEvent } from '../catalogue/InAppEvent';
import { transformInAppEventToMtrUserEvent } from './transformInAppEventToMtrUserEvent';

/** How long an event waits for the tracking SDK's start before it is dropped. */
export const TRACKING_SDK_WAIT_MS = 10000;

/** What dispatch needs of the tracking SDK wrapper: its start flag. */
export type TrackingSdkState = { readonly isInitialized: Observable<boolean> };

/** The outside receivers; each defaults to the app's bound instance. */
export type AnalyticsReceivers = {
  /** Publishes the events; must be the SDK the wrapper starts. */
  tracking: Pick<MetrovaSdk, 'publishEvent'>;
  push: Pick<PushwooshSdk, 'postEvent'>;
  offerWall: Pick<PlaytimeStudioModule, 'sendEvent'>;
  /**
   * A function rather than an instance, so crash reporting is looked up at each report and not
   * when this module loads.
   */
  getCrashlytics: () => Pick<CrashReporting, 'recordError'>;
};

/**
 * The positional `logAdjoeEvent` signatures borrow their optional types from these fields, so a
 * type changed here changes there too.
 */
export type AdjoeEventArguments = {
  event: string;
  extra?: string | null;
  params?: Readonly<Record<string, unknown>> | null;
  uaChannel?: string | null;
};

export interface AnalyticsDataSource {
  logPushwooshEvent(name: string, attributes?: PushwooshTags): ResultAsync<void, AnalyticsError>;
  /**
   * An ok result does not prove delivery: an event dropped after the wait also settles as ok.
   */
  logMTREvent(event: InAppEvent, value?: number): ResultAsync<void, AnalyticsError>;
  logAdjoeEvent(
    event: string,
    extra?: AdjoeEventArguments['extra'],
    params?: AdjoeEventArguments['params'],
    uaChannel?: AdjoeEventArguments['uaChannel'],
  ): ResultAsync<void, AnalyticsError>;
  reportError(error: Error, name?: string): ResultAsync<void, AnalyticsError>;
}

const defaultReceivers: AnalyticsReceivers = {
  tracking: metrovaSdk,
  push: pushwooshSdk,
  offerWall: PlaytimeStudio,
  getCrashlytics,
};

export class DefaultAnalyticsDataSource implements AnalyticsDataSource {
  private readonly receivers: AnalyticsReceivers;

  constructor(
    private readonly logger: Logger,
    private readonly metrovaSDK: TrackingSdkState,
    receivers: Partial<AnalyticsReceivers> = {},
    private readonly waitMs: number = TRACKING_SDK_WAIT_MS,
  ) {
    // Later keys win, so a caller can replace one receiver and keep the other defaults. A key
    // passed explicitly as `undefined` would still override its default.
    this.receivers = { ...defaultReceivers, ...receivers };
  }

  logPushwooshEvent(name: string, attributes?: PushwooshTags): ResultAsync<void, AnalyticsError> {
    return this.send(() => this.receivers.push.postEvent(name, attributes ?? {}));
  }

  /** Waits for the tracking SDK (bounded), then publishes; a still stopped SDK drops the event silently. */
  logMTREvent(event: InAppEvent, value?: number): ResultAsync<void, AnalyticsError> {
    return ResultAsync.fromSafePromise(this.waitForTrackingSdk()).andThen((initialized) => {
      if (!initialized) {
        return okAsync(undefined);
      }
      // Mapping runs only after the wait, so a record that cannot be mapped is reported as an
      // error only when the SDK is up.
      const mapped = transformInAppEventToMtrUserEvent(event, value);
      if (mapped.isErr()) {
        return this.fail(mapped.error);
      }
      return this.send(() => this.receivers.tracking.publishEvent(mapped.value));
    });
  }

  logAdjoeEvent(
    event: string,
    extra?: AdjoeEventArguments['extra'],
    params?: AdjoeEventArguments['params'],
    uaChannel?: AdjoeEventArguments['uaChannel'],
  ): ResultAsync<void, AnalyticsError> {
    return this.send(() => this.receivers.offerWall.sendEvent(event, extra, params, uaChannel));
  }

  reportError(error: Error, name?: string): ResultAsync<void, AnalyticsError> {
    // The lookup sits inside the callback so that a throwing `getCrashlytics` becomes an
    // `AnalyticsError` as well.
    return this.send(() => this.receivers.getCrashlytics().recordError(error, name));
  }

  /** True once the SDK is up; after the wait it reads the flag once more. */
  private waitForTrackingSdk(): Promise<boolean> {
    const { isInitialized } = this.metrovaSDK;
    if (isInitialized.value) {
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      // Shared by the timeout and the subscription; whichever comes first cancels the other. It
      // reads `timer` and `unsubscribe`, so it must not run before both are assigned below.
      const finish = (): void => {
        clearTimeout(timer);
        unsubscribe();
        resolve(isInitialized.value);
      };
      const timer = setTimeout(finish, this.waitMs);
      const unsubscribe = isInitialized.subscribe((initialized) => {
        if (initialized) {
          finish();
        }
      });
    });
  }

  /** One receiver call: whatever it raises becomes an `AnalyticsError`, logged before the result settles. */
  private send(call: () => Promise<void> | void): ResultAsync<void, AnalyticsError> {
    // Calling inside the promise executor turns a synchronous throw into a rejection; a plain
    // `call()` would let it escape to the caller. A returned promise is awaited, a void return
    // settles at once.
    return ResultAsync.fromPromise(
      new Promise<void>((resolve) => resolve(call())),
      (cause) => new AnalyticsError({ cause }),
    ).orElse((error) => this.logged(error));
  }

  private fail(cause: unknown): ResultAsync<void, AnalyticsError> {
    return this.logged(new AnalyticsError({ cause }));
  }

  private logged(error: AnalyticsError): ResultAsync<void, AnalyticsError> {
    // The trailing `errAsync` keeps the result failed after logging. `fromSafePromise` maps no
    // rejection, so `logError` must not reject.
    return ResultAsync.fromSafePromise(this.logger.logError(error)).andThen(() => errAsync(error));
  }
}
