import { AppError } from '@/core/errors/AppError';
import type { ApiError } from '@/core/errors/networkErrors';
import type { RegistrationType } from '@/core/errors/RegistrationType';

/** The installation's uuid belongs to an account that was registered another way. */
export class UserAlreadyExistsError extends AppError {
  /** As the backend sent it: one of the known kinds, or any other text. */
  readonly registrationType: RegistrationType | string;

  constructor(cause: ApiError, registrationType: RegistrationType | string) {
    super({
      type: { _tag: 'authError', auth: 'UserAlreadyExists' },
      name: 'UserAlreadyExists',
      message: 'User already exists',
      cause,
    });
    this.registrationType = registrationType;
  }
}
