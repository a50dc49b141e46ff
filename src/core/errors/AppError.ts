/** Kinds of the network family, the one family the network client raises. */
export const NetworkErrorKind = {
  HttpError: 'HttpError',
  ApiError: 'ApiError',
  MissingAuthorizationError: 'MissingAuthorizationError',
  NoConnectionError: 'NoConnectionError',
  SchemaDiverged: 'SchemaDiverged',
  AppVersionTooLow: 'AppVersionTooLow',
  UserIsFraud: 'UserIsFraud',
} as const;
// The type of the record's values shares the record's name.
export type NetworkErrorKind = (typeof NetworkErrorKind)[keyof typeof NetworkErrorKind];

export const UnexpectedErrorKind = {
  UnexpectedError: 'UnexpectedError',
  EnumFromStringValueConversionError: 'EnumFromStringValueConversionError',
} as const;
// The type of the record's values shares the record's name.
export type UnexpectedErrorKind = (typeof UnexpectedErrorKind)[keyof typeof UnexpectedErrorKind];

export const MetrovaSDKErrorKind = {
  MetrovaSDKInitializationFailed: 'MetrovaSDKInitializationFailed',
  GetTestGroupFailed: 'GetTestGroupFailed',
  GetAdvertiserIdInfoFailed: 'GetAdvertiserIdInfoFailed',
  RegisterFacebookAdapterFailed: 'RegisterFacebookAdapterFailed',
  RegisterFirebaseAdapterFailed: 'RegisterFirebaseAdapterFailed',
  RegisterGoogleOdmAdapterFailed: 'RegisterGoogleOdmAdapterFailed',
  FetchExperimentsFailed: 'FetchExperimentsFailed',
} as const;
// The type of the record's values shares the record's name.
export type MetrovaSDKErrorKind = (typeof MetrovaSDKErrorKind)[keyof typeof MetrovaSDKErrorKind];

/**
 * The tagged type record of every failure: handlers switch on `_tag`, then on the
 * family's own kind key.
 */
export type AppErrorType =
  | { _tag: 'networkError'; network: NetworkErrorKind }
  | { _tag: 'unexpectedAppError'; unexpected: UnexpectedErrorKind }
  | { _tag: 'authError'; auth: 'UserAlreadyExists' }
  | { _tag: 'attributionError'; attribution: 'GetAttributionFailed' }
  | { _tag: 'metrovaSDKError'; metrovaSDK: MetrovaSDKErrorKind }
  | { _tag: 'appsflyerError'; appsflyer: 'AppsflyerFailed' }
  | { _tag: 'uuidError'; uuid: 'UUIDGenerationFailed' }
  | { _tag: 'deviceInfoError'; deviceInfo: 'DeviceInfoFailed' }
  | { _tag: 'pushwooshSDKError'; pushwooshSDK: 'PushwooshSDKInitializationFailed' }
  | { _tag: 'adjoeError'; adjoeSdk: 'AdjoeSdkFailed' }
  | { _tag: 'analyticsError'; analytics: 'AnalyticsEventLoggingFailed' };

export type AppErrorTag = AppErrorType['_tag'];

export type AppErrorInit = {
  type: AppErrorType;
  name: string;
  message: string;
  cause?: unknown;
};

/** The single failure type of the app. Subclasses fix their own message, name and type. */
export class AppError extends Error {
  readonly type: AppErrorType;
  override readonly cause?: unknown;

  constructor(init: AppErrorInit) {
    super(init.message);
    // Transpiled subclasses of Error lose their prototype chain; restore it so
    // `instanceof` holds for every subclass in every build.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = init.name;
    this.type = init.type;
    this.cause = init.cause;
  }
}

export function isAppError(value: unknown): value is AppError {
  return value instanceof AppError;
}
