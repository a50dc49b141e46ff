import type { AppError } from '@/core/errors/AppError';
import { ApiError, MissingAuthorizationError } from '@/core/errors/networkErrors';

/**
 * Whether a failed refresh means the backend refused the token itself: a 401, or
 * the backend's error body on a client error. No connection, a server error, an
 * unreadable answer or a too-old app version say nothing about the token, which
 * is then kept for the next attempt.
 */
export function isRefreshTokenRejected(error: AppError): boolean {
  if (error instanceof MissingAuthorizationError) {
    return true;
  }
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}
