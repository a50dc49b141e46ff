import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import type { AuthRepository } from '@/core/auth/DefaultAuthRepository';
import type { AppError } from '@/core/errors/AppError';

import type { UserRepository } from './DefaultUserRepository';

/** Outcomes the payout flow acts on rather than reports: plain texts, not `AppError` values. */
export const EmailPrerequisiteError = {
  EmailMissing: 'EmailMissing',
  EmailNotVerified: 'EmailNotVerified',
} as const;
// The type of the record's values shares the record's name.
export type EmailPrerequisiteError =
  (typeof EmailPrerequisiteError)[keyof typeof EmailPrerequisiteError];

export function isEmailPrerequisiteError(value: unknown): value is EmailPrerequisiteError {
  return (
    value === EmailPrerequisiteError.EmailMissing ||
    value === EmailPrerequisiteError.EmailNotVerified
  );
}

/** The account's e-mail address, once it is there and confirmed. */
export class GetVerifiedEmailUseCase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
  ) {}

  execute(): ResultAsync<string, AppError | EmailPrerequisiteError> {
    return this.userRepository.getProfile().andThen(({ email }) => {
      // No address, nothing to ask the verification status about.
      if (email === undefined) {
        return errAsync<string, AppError | EmailPrerequisiteError>(
          EmailPrerequisiteError.EmailMissing,
        );
      }
      return this.authRepository
        .emailVerified()
        .andThen((verified) =>
          verified
            ? okAsync<string, AppError | EmailPrerequisiteError>(email)
            : errAsync<string, AppError | EmailPrerequisiteError>(
                EmailPrerequisiteError.EmailNotVerified,
              ),
        );
    });
  }
}
