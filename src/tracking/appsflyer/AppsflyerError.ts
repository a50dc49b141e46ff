import { AppError } from '@/core/errors/AppError';

/** Every failure of the attribution SDK wrapper; logged to crash reporting, never shown. */
export class AppsflyerError extends AppError {
  constructor(cause: unknown) {
    super({
      type: { _tag: 'appsflyerError', appsflyer: 'AppsflyerFailed' },
      name: 'AppsflyerFailed',
      message: 'Unexpected error',
      cause,
    });
  }
}
