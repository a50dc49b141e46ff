import { jwtDecode } from 'jwt-decode';
import { Result } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

/**
 * The user uuid is the access token's `sub` claim. Only the payload is read; the
 * signature is the backend's business, never a trust decision here.
 * Succeeds with undefined when the token has no usable `sub`.
 */
export const decodeUserUuid: (accessToken: string) => Result<string | undefined, AppError> =
  Result.fromThrowable(
    (accessToken: string): string | undefined => {
      const { sub } = jwtDecode<{ sub?: unknown }>(accessToken);
      return typeof sub === 'string' && sub !== '' ? sub : undefined;
    },
    (cause) => new UnexpectedError({ cause }),
  );
