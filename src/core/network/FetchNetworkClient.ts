/*
 * Sends GET and POST requests through `fetch` and hands every outcome back as a `ResultAsync`.
 * `get` and `post` prepare the request options, `execute` builds the URL, reads the answer and
 * validates it, and `fetchText` puts a time limit on the exchange. The inner steps simply throw;
 * `run` is the one place where a throw becomes an `AppError`, is logged and, if need be, ends the
 * session before the caller sees it.
 */
import { ResultAsync, errAsync } from 'neverthrow';

import { isAppError, type AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError, type HttpMethod } from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';
import type { AppState } from '@/core/state/DefaultAppState';

import { backendAddress } from './backendAddress';
import { FetchError, RequestTimeoutError } from './FetchError';
import type {
  NetworkClient,
  NetworkRequest,
  NetworkResponse,
  PostRequest,
  QueryParamValue,
} from './NetworkClient';
import { NetworkInterceptor } from './NetworkInterceptor';
import { transformError } from './transformError';

/** The path under the base URL (one "/" between them), then the query. */
export function buildUrl(
  baseUrl: string,
  apiEndpoint: string,
  params?: Record<string, QueryParamValue>,
): string {
  // An array value is joined by `String` before encoding: ['a', 1] becomes "a,1" and then "a%2C1",
  // one parameter and not two.
  const query = Object.entries(params ?? {})
    .map(
      ([name, value]) => `${encodeURIComponent(String(name))}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
  return `${backendAddress(baseUrl, apiEndpoint)}${query === '' ? '' : `?${query}`}`;
}

function withKeepAlive(headers: Record<string, string> | undefined): Record<string, string> {
  // Compared without case because object keys are case-sensitive: a given "connection" would
  // otherwise stay beside "Connection", and `fetch` would merge both values into one header.
  const kept = Object.entries(headers ?? {}).filter(
    ([name]) => name.toLowerCase() !== 'connection',
  );
  return { ...Object.fromEntries(kept), Connection: 'keep-alive' };
}

/**
 * How long a request may take, answer body included. Generous for a slow network, but
 * bounded: a request that never answers fails as no connection, so no splash or spinner
 * waits on it for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export class FetchNetworkClient implements NetworkClient {
  constructor(
    private readonly baseUrl: string,
    private readonly logger: Logger,
    private readonly appState: AppState,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  get<T>(request: NetworkRequest<T>): ResultAsync<NetworkResponse<T>, AppError> {
    return this.run(() => this.executeGetRequest(request));
  }

  post<T>(request: PostRequest<T>): ResultAsync<NetworkResponse<T>, AppError> {
    return this.run(() => this.executePostRequest(request));
  }

  private executeGetRequest<T>(request: NetworkRequest<T>): Promise<NetworkResponse<T>> {
    return this.execute('GET', request, { headers: withKeepAlive(request.headers) });
  }

  private executePostRequest<T>(request: PostRequest<T>): Promise<NetworkResponse<T>> {
    const init: RequestInit = { headers: { ...request.headers } };
    // Tests for undefined and not for falsiness, so null, 0, false and "" are still sent as JSON.
    if (request.data !== undefined) {
      init.body = JSON.stringify(request.data);
    }
    // The data goes along a second time, not serialised, only for the request hook.
    return this.execute('POST', request, init, request.data);
  }

  private async execute<T>(
    method: HttpMethod,
    request: NetworkRequest<T>,
    init: RequestInit,
    body?: unknown,
  ): Promise<NetworkResponse<T>> {
    // Built inside the async method, so a throw here becomes a rejection that `run` can map.
    const url = buildUrl(this.baseUrl, request.apiEndpoint, request.params);
    NetworkInterceptor.logRequest({
      url,
      method,
      headers: request.headers,
      ...(method === 'POST' ? { body } : {}),
    });
    const { status, text } = await this.fetchText(url, { ...init, method });
    const response = { status };
    const succeeded = response.status >= 200 && response.status <= 299;
    // Parsed before the status is looked at: a non-JSON error page fails as unexpected.
    const data: unknown = text === '' ? undefined : JSON.parse(text);
    // Reached for error statuses too, but not when the body could not be parsed.
    NetworkInterceptor.logResponse({ url, method, status: response.status, data });
    if (!succeeded) {
      // Carries the parsed body, from which the error mapping can read the backend's code and
      // message.
      throw new FetchError({
        apiEndpoint: request.apiEndpoint,
        status: response.status,
        method,
        responseData: data,
      });
    }
    // Must come before the schema: there is no body to validate, and most schemas would reject
    // undefined.
    if (response.status === 204) {
      return { data: null, status: 204 };
    }
    // An empty 200 arrives here as undefined, so it succeeds only if the schema accepts that. A
    // mismatch throws.
    return { data: request.schema.parse(data), status: response.status };
  }

  /** The status and body text, or a `RequestTimeoutError` once the time-out has passed. */
  private async fetchText(
    url: string,
    init: RequestInit,
  ): Promise<{ status: number; text: string }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      // Set before the abort, so the catch below can tell this abort from a network failure.
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      // The body is awaited inside the `try`; returning its promise unawaited would let `finally`
      // stop the timer while the body was still arriving.
      return { status: response.status, text: await response.text() };
    } catch (error: unknown) {
      if (timedOut) throw new RequestTimeoutError(this.timeoutMs);
      throw error;
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }

  private run<T>(
    execute: () => Promise<NetworkResponse<T>>,
  ): ResultAsync<NetworkResponse<T>, AppError> {
    // On failure `handleFailure` finishes first, then `errAsync(error)` returns the original
    // error. If the handling itself fails, the caller gets that failure instead, wrapped unless it
    // is already an `AppError`.
    return ResultAsync.fromPromise(execute(), transformError).orElse((error) =>
      ResultAsync.fromPromise(this.handleFailure(error), (failure) =>
        isAppError(failure) ? failure : new UnexpectedError({ cause: failure }),
      ).andThen(() => errAsync(error)),
    );
  }

  /** Logs the failure and, on a missing authorisation, ends the session but keeps the refresh token. */
  private async handleFailure(error: AppError): Promise<void> {
    await this.logger.logError(error);
    if (error instanceof MissingAuthorizationError) {
      await this.appState.authState.setLoggedOut({ canRefreshTokens: true });
    }
  }
}
