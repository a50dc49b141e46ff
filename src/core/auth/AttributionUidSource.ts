import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

/**
 * Where the session bootstrap takes the attribution SDK's user id from. The tracking layer's
 * `GetAppsflyerUidUseCase` provides it; core names only this shape.
 */
export interface AttributionUidSource {
  execute(): ResultAsync<string, AppError>;
}
