import * as z from 'zod/mini';

import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiErrorSchema } from '@/core/errors/ApiErrorSchema';
import type { AppError } from '@/core/errors/AppError';
import { HttpStatusCode } from '@/core/errors/HttpStatusCode';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import { FetchError, RequestTimeoutError } from './FetchError';

/**
 * How HTTP stacks word a request that got no response at all: React Native,
 * Chromium, Safari, Firefox and Node, in that order.
 */
const NO_RESPONSE_MESSAGES = [
  'Network request failed',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource',
  'fetch failed',
];

// Read the message by shape: the fetch implementation's errors may come from
// another realm (a test environment's host), where `instanceof Error` is false.
function messageOf(value: unknown): string | undefined {
  const message =
    typeof value === 'object' && value !== null
      ? (value as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : undefined;
}

function isNoResponse(value: unknown): boolean {
  const message = messageOf(value);
  return message !== undefined && NO_RESPONSE_MESSAGES.some((text) => message.includes(text));
}

/** Turns an error response into an `HttpError`, or an `ApiError` when the body is the backend's error record. */
export function getNetworkError(error: FetchError): HttpError {
  const { apiEndpoint, method, status, responseData } = error;
  const body = responseData as { err?: unknown; code?: unknown } | null | undefined;
  if (
    !responseData ||
    typeof responseData !== 'object' ||
    body?.err === undefined ||
    body.code === undefined
  ) {
    return new HttpError({ apiEndpoint, method, status, cause: error });
  }
  const parsed = ApiErrorSchema.safeParse(responseData);
  if (!parsed.success) {
    return new HttpError({ apiEndpoint, method, status, cause: parsed.error });
  }
  return new ApiError({
    apiEndpoint,
    method,
    status,
    code: parsed.data.code,
    extra: parsed.data.extra,
    message: parsed.data.err,
    cause: error,
  });
}

/** Turns anything raised on the way to the backend into an `AppError`. */
export function transformError(value: unknown): AppError {
  if (isNoResponse(value) || value instanceof RequestTimeoutError) {
    return new NoConnectionError();
  }
  if (value instanceof FetchError) {
    const networkError = getNetworkError(value);
    if (networkError instanceof ApiError && networkError.code === ApiErrorCode.AppVersionTooLow) {
      return new AppVersionTooLowError(networkError);
    }
    if (networkError.status === HttpStatusCode.Unauthorized) {
      return new MissingAuthorizationError(networkError);
    }
    return networkError;
  }
  if (value instanceof z.core.$ZodError) {
    return new SchemaDivergedError(value);
  }
  return new UnexpectedError({ cause: value });
}
