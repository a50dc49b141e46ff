import { AppError } from '@/core/errors/AppError';

/** The push start failed; the cause says which step and why. */
export class PushwooshSDKInitializationError extends AppError {
  constructor(cause: unknown) {
    super({
      type: { _tag: 'pushwooshSDKError', pushwooshSDK: 'PushwooshSDKInitializationFailed' },
      name: 'PushwooshSDKInitializationFailed',
      message: 'Unexpected error',
      cause,
    });
  }
}
