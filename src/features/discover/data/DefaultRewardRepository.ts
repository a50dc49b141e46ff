/*
 * Grants the welcome bonus in two steps: it first obtains the authorised headers, then hands them
 * to the data source, which sends the request.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';

import type { RewardDataSource } from './DefaultRewardDataSource';
import type { RewardedWelcomeBonus } from './RewardedWelcomeBonusDto';

export interface RewardRepository {
  grantWelcomeBonus(): ResultAsync<RewardedWelcomeBonus | null, AppError>;
}

export class DefaultRewardRepository implements RewardRepository {
  constructor(
    private readonly rewardDataSource: RewardDataSource,
    private readonly headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>,
  ) {}

  /** A call of the signed-in user: it carries the bearer token. */
  grantWelcomeBonus(): ResultAsync<RewardedWelcomeBonus | null, AppError> {
    // The order matters: andThen runs only on success, so when the headers fail nothing is posted
    // and the caller receives that error.
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.rewardDataSource.grantWelcomeBonus(headers));
  }
}
