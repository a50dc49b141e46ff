import { AppError } from '@/core/errors/AppError';

/** Any failure on the way of an analytics event; it is logged and never shown to the user. */
export class AnalyticsError extends AppError {
  constructor({ cause }: { cause: unknown }) {
    super({
      type: { _tag: 'analyticsError', analytics: 'AnalyticsEventLoggingFailed' },
      name: 'AnalyticsEventLoggingFailed',
      message: 'Unexpected error',
      cause,
    });
  }
}
