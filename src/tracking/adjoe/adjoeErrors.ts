import { AppError } from '@/core/errors/AppError';

/** Any failure of the offer-wall SDK; the SDK's own failure value is kept as the cause. */
export class AdjoeError extends AppError {
  constructor(cause: unknown) {
    super({
      type: { _tag: 'adjoeError', adjoeSdk: 'AdjoeSdkFailed' },
      name: 'AdjoeSdkFailed',
      message: 'Unexpected error',
      cause,
    });
  }
}

/** Cause of a campaign request made before any start has stored the options. */
export const PLAYTIME_OPTIONS_MISSING = 'Offer wall not started yet: no playtime options are held';
