/*
 * Gives each kind of tracking-SDK failure its own AppError class, so a handler can tell them apart
 * by class or by the kind inside `type`. All but the attribution error share an abstract base and
 * need only a cause. The cause is handed on in every case, which keeps the underlying failure
 * readable.
 */
import { AppError, type MetrovaSDKErrorKind } from '@/core/errors/AppError';

/** Errors of the tracking-SDK wrapper built from a cause alone carry the generic message and their kind as name. */
abstract class MetrovaSDKError extends AppError {
  /**
   * One argument fills both the metrovaSDK field and the name, so the two can't drift apart: a
   * failed test-group read carries 'GetTestGroupFailed' in both.
   */
  protected constructor(kind: MetrovaSDKErrorKind, cause: unknown) {
    super({
      type: { _tag: 'metrovaSDKError', metrovaSDK: kind },
      name: kind,
      message: 'Unexpected error',
      cause,
    });
  }
}

export class MetrovaSDKInitializationError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('MetrovaSDKInitializationFailed', cause);
  }
}

export class MetrovaSDKGetTestGroupError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('GetTestGroupFailed', cause);
  }
}

export class MetrovaSDKAdvertiserIdInfoError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('GetAdvertiserIdInfoFailed', cause);
  }
}

export class MetrovaSDKFacebookAdapterError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('RegisterFacebookAdapterFailed', cause);
  }
}

export class MetrovaSDKFirebaseAdapterError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('RegisterFirebaseAdapterFailed', cause);
  }
}

export class MetrovaSDKGoogleOdmAdapterError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('RegisterGoogleOdmAdapterFailed', cause);
  }
}

export class MetrovaSDKFetchExperimentsError extends MetrovaSDKError {
  constructor(cause: unknown) {
    super('FetchExperimentsFailed', cause);
  }
}

/**
 * Carries the tag 'attributionError', so a branch on 'metrovaSDKError' doesn't catch it. The
 * caller also has to give the message.
 */
export class MetrovaGetAttributionError extends AppError {
  constructor(message: string, cause: unknown) {
    super({
      type: { _tag: 'attributionError', attribution: 'GetAttributionFailed' },
      name: 'GetAttributionFailed',
      message,
      cause,
    });
  }
}
