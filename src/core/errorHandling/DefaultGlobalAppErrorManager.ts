import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import type { AppError } from '@/core/errors/AppError';
import { HttpStatusCode } from '@/core/errors/HttpStatusCode';
import { ApiError, HttpError } from '@/core/errors/networkErrors';
import localization, { type TranslationKey } from '@/core/localisation';
import { Observable } from '@/core/state/Observable';

import {
  AppVersionTooLowError,
  BackendDownError,
  UnexpectedError,
  type GlobalAppError,
} from './GlobalAppError';

export type HandleErrorArguments = {
  appError: AppError;
  areNetworkErrorsFatal?: boolean;
  areUnexpectedErrorsFatal?: boolean;
  areAttributionErrorsFatal?: boolean;
  areMetrovaSdkErrorsFatal?: boolean;
  areAuthErrorsFatal?: boolean;
};

export interface GlobalAppErrorManager {
  readonly globalAppError: Observable<GlobalAppError | null>;
  handleError(args: HandleErrorArguments): Promise<void>;
  setUnexpectedGlobalAppError(): void;
  setGlobalAppError(error: GlobalAppError): void;
  defaultAction(): void;
}

const RETURN_LATER = 'Please return later';

/**
 * Backend codes that say what went wrong in words the user can act on: they get their own
 * translated texts instead of "Something bad happened". Translation keys, read when raised.
 */
const NAMED_API_ERRORS: Partial<
  Record<ApiErrorCode, { title: TranslationKey; message: TranslationKey }>
> = {
  [ApiErrorCode.InsufficientBalance]: {
    title: 'INSUFFICIENT_BALANCE_TITLE',
    message: 'INSUFFICIENT_BALANCE_MESSAGE',
  },
};

/**
 * A failure burst (several queries failing on the same outage) shows one alert: an identical
 * visible error is dropped while the alert shows, and for this long after the person answered it
 * (the burst's stragglers). Later it is a new failure, most likely of a new press, and shows.
 */
export const REPEAT_ALERT_WINDOW_MS = 1000;

// What the comparison of two global errors looks at; the action does not serialise.
function identity(error: GlobalAppError): string {
  return JSON.stringify({
    isVisible: error.isVisible,
    title: error.title,
    message: error.message,
    errorCode: error.errorCode,
    errorDetails: error.errorDetails,
  });
}

/** Turns failures into at most one user-facing error for the whole app. */
export class DefaultGlobalAppErrorManager implements GlobalAppErrorManager {
  readonly globalAppError = new Observable<GlobalAppError | null>(null);
  private lastAnswered: { identity: string; at: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** The action of every error the manager makes: it clears the value. */
  readonly defaultAction = (): void => {
    const answered = this.globalAppError.value;
    if (answered !== null && answered.isVisible) {
      this.lastAnswered = { identity: identity(answered), at: this.now() };
    }
    this.globalAppError.set(null);
  };

  handleError({
    appError,
    areNetworkErrorsFatal = true,
    areUnexpectedErrorsFatal = true,
    areAttributionErrorsFatal = true,
    areMetrovaSdkErrorsFatal = true,
    areAuthErrorsFatal = true,
  }: HandleErrorArguments): Promise<void> {
    if (areNetworkErrorsFatal) this.handleNetworkError(appError);
    if (areUnexpectedErrorsFatal) this.handleUnexpectedError(appError);
    if (areAttributionErrorsFatal) this.handleAttributionError(appError);
    if (areMetrovaSdkErrorsFatal) this.handleMetrovaSDKError(appError);
    if (areAuthErrorsFatal) this.handleAuthError(appError);
    return Promise.resolve();
  }

  setUnexpectedGlobalAppError(): void {
    this.setGlobalAppError(
      new UnexpectedError({
        title: 'Something bad happened',
        message: RETURN_LATER,
        action: this.defaultAction,
      }),
    );
  }

  /** Offers an error: it replaces a visible (or no) error that differs from it, and never an invisible one. */
  setGlobalAppError(error: GlobalAppError): void {
    const current = this.globalAppError.value;
    if (current !== null && !current.isVisible) {
      return;
    }
    this.show(error);
  }

  /** Sets the error unless it repeats the one showing, or one answered a moment ago. */
  private show(error: GlobalAppError): void {
    const current = this.globalAppError.value;
    const key = identity(error);
    if (current !== null && identity(current) === key) {
      return;
    }
    if (
      error.isVisible &&
      this.lastAnswered?.identity === key &&
      this.now() - this.lastAnswered.at < REPEAT_ALERT_WINDOW_MS
    ) {
      return;
    }
    this.globalAppError.set(error);
  }

  private handleNetworkError(error: AppError): void {
    if (error.type._tag !== 'networkError') {
      return;
    }
    switch (error.type.network) {
      case 'HttpError':
        this.handleHttpStatus(error instanceof HttpError ? error.status : undefined);
        return;
      case 'ApiError': {
        // Only the app-version code means the app must update; a code with texts of its
        // own says so; any other code the caller did not handle is an ordinary failure of
        // its status.
        const named = error instanceof ApiError ? NAMED_API_ERRORS[error.code] : undefined;
        if (error instanceof ApiError && error.code === ApiErrorCode.AppVersionTooLow) {
          this.setAppVersionTooLow();
        } else if (named !== undefined) {
          this.setGlobalAppError(
            new UnexpectedError({
              title: localization.t(named.title),
              message: localization.t(named.message),
              action: this.defaultAction,
            }),
          );
        } else {
          this.handleHttpStatus(error instanceof HttpError ? error.status : undefined);
        }
        return;
      }
      case 'NoConnectionError':
        this.setGlobalAppError(
          new UnexpectedError({
            title: 'No Internet Connection',
            message: RETURN_LATER,
            action: this.defaultAction,
          }),
        );
        return;
      case 'AppVersionTooLow':
        this.setAppVersionTooLow();
        return;
      case 'UserIsFraud':
      case 'SchemaDiverged':
        this.setUnexpectedGlobalAppError();
        return;
      case 'MissingAuthorizationError':
        // The session bootstrap refreshes the tokens; nothing to show.
        return;
    }
  }

  private handleHttpStatus(status: number | undefined): void {
    if (status === HttpStatusCode.InternalServerError) {
      // Not offered: it replaces whatever is there, an invisible error too.
      this.show(
        new BackendDownError({
          title: 'Backend Down',
          message: RETURN_LATER,
          action: this.defaultAction,
        }),
      );
    } else {
      this.setUnexpectedGlobalAppError();
    }
  }

  private setAppVersionTooLow(): void {
    this.setGlobalAppError(
      new AppVersionTooLowError({
        title: 'App Version Too Low',
        message: 'Please update the app to continue using it',
        action: this.defaultAction,
      }),
    );
  }

  private handleUnexpectedError(error: AppError): void {
    if (error.type._tag === 'unexpectedAppError') {
      this.setUnexpectedGlobalAppError();
    }
  }

  private handleAttributionError(error: AppError): void {
    if (error.type._tag === 'attributionError') {
      this.setUnexpectedGlobalAppError();
    }
  }

  private handleMetrovaSDKError(error: AppError): void {
    if (error.type._tag !== 'metrovaSDKError') {
      return;
    }
    switch (error.type.metrovaSDK) {
      case 'MetrovaSDKInitializationFailed':
      case 'GetTestGroupFailed':
      case 'GetAdvertiserIdInfoFailed':
        this.setUnexpectedGlobalAppError();
        return;
      default:
        // Adapter registrations and experiments are optional extras.
        return;
    }
  }

  private handleAuthError(_error: AppError): void {
    // No auth kind is shown: an existing account is resolved by the sign-up flow itself.
  }
}
