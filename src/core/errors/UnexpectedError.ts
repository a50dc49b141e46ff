import { AppError } from './AppError';

/** Whatever failed that no other class names. */
export class UnexpectedError extends AppError {
  constructor(init: { cause?: unknown } = {}) {
    super({
      type: { _tag: 'unexpectedAppError', unexpected: 'UnexpectedError' },
      name: 'UnexpectedError',
      message: 'Unexpected error',
      cause: init.cause,
    });
  }
}
