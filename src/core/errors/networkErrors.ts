import type { ApiErrorCode } from './ApiErrorCode';
import type { ApiErrorExtra } from './ApiErrorSchema';
import { AppError, NetworkErrorKind } from './AppError';

export type HttpMethod = 'GET' | 'POST';

export type HttpErrorInit = {
  /** The request's path, as given to the client. */
  apiEndpoint: string;
  method: HttpMethod;
  status: number;
  /** Replaced by the class's fixed text; kept in the signature for the callers' sake. */
  message?: string;
  cause?: unknown;
};

function networkType(kind: NetworkErrorKind): { _tag: 'networkError'; network: NetworkErrorKind } {
  return { _tag: 'networkError', network: kind };
}

export class HttpError extends AppError {
  readonly apiEndpoint: string;
  readonly method: HttpMethod;
  readonly status: number;

  constructor(
    init: HttpErrorInit,
    identity?: { kind: NetworkErrorKind; name: string; message: string },
  ) {
    const own = identity ?? {
      kind: NetworkErrorKind.HttpError,
      name: 'HttpError',
      message: 'HTTP error',
    };
    super({ type: networkType(own.kind), name: own.name, message: own.message, cause: init.cause });
    this.apiEndpoint = init.apiEndpoint;
    this.method = init.method;
    this.status = init.status;
  }
}

export type ApiErrorInit = HttpErrorInit & {
  code: ApiErrorCode;
  extra?: ApiErrorExtra;
};

/** An HTTP failure whose body was the backend's error record. The body's `err` text is not kept. */
export class ApiError extends HttpError {
  readonly code: ApiErrorCode;
  readonly extra?: ApiErrorExtra;

  constructor(init: ApiErrorInit) {
    super(init, { kind: NetworkErrorKind.ApiError, name: 'ApiError', message: 'API error' });
    this.code = init.code;
    this.extra = init.extra;
  }
}

export class AppVersionTooLowError extends AppError {
  constructor(cause: ApiError) {
    super({
      type: networkType(NetworkErrorKind.AppVersionTooLow),
      name: 'AppVersionTooLow',
      message: 'App version too low',
      cause,
    });
  }
}

export class MissingAuthorizationError extends AppError {
  /** `cause` is the 401 answer; absent when no access token was held to send at all. */
  constructor(cause?: HttpError) {
    super({
      type: networkType(NetworkErrorKind.MissingAuthorizationError),
      name: 'MissingAuthorizationError',
      message: 'Missing authorization error',
      cause,
    });
  }
}

export class NoConnectionError extends AppError {
  constructor() {
    super({
      type: networkType(NetworkErrorKind.NoConnectionError),
      name: 'NoConnectionError',
      message: 'No connection error',
    });
  }
}

export class SchemaDivergedError extends AppError {
  constructor(cause: unknown) {
    super({
      type: networkType(NetworkErrorKind.SchemaDiverged),
      name: 'SchemaDiverged',
      message: 'Schema diverged',
      cause,
    });
  }
}
