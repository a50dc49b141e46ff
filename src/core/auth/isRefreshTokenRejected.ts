import type { AppError } from '@/core/errors/AppError';
import { HttpStatusCode } from '@/core/errors/HttpStatusCode';
import { ApiError, HttpError, MissingAuthorizationError } from '@/core/errors/networkErrors';

/**
 * Whether a failed refresh means the backend refused the token itself: a 401, or
 * the backend's error body on a client error. No connection, a server error, an
 * unreadable answer or a too-old app version say nothing about the token, which
 * is then kept for the next attempt.
 */
export function isRefreshTokenRejected(error: AppError): boolean {
  if (isDefinitiveRefreshRefusal(error)) {
    return true;
  }
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

/**
 * Whether the backend said, beyond doubt, that the refresh token is dead: a 401 (the network
 * client reads it as a missing authorisation). Another client error refuses this request,
 * not necessarily the token: a registered account keeps it, since losing it means a sign-in
 * the app cannot do by itself.
 */
export function isDefinitiveRefreshRefusal(error: AppError): boolean {
  if (error instanceof MissingAuthorizationError) {
    return true;
  }
  return error instanceof HttpError && error.status === HttpStatusCode.Unauthorized;
}
