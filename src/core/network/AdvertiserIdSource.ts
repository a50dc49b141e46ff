import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

/**
 * Where the headers take the advertiser id from: "" when the device gives none. The tracking
 * layer's `GetAdvertiserIdUseCase` provides it; core names only this shape.
 */
export interface AdvertiserIdSource {
  execute(): ResultAsync<string, AppError>;
}
