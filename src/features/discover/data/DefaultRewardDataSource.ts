/*
 * Posts the welcome-bonus grant and unwraps the reply to its parsed body. The caller supplies the
 * headers, so the source does not choose how the request is authorised.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';

import { RewardedWelcomeBonusDto, type RewardedWelcomeBonus } from './RewardedWelcomeBonusDto';

export interface RewardDataSource {
  /** The granted bonus, or null when the backend answers 204 without a body. */
  grantWelcomeBonus(headers: RequestHeaders): ResultAsync<RewardedWelcomeBonus | null, AppError>;
}

export class DefaultRewardDataSource implements RewardDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  grantWelcomeBonus(headers: RequestHeaders): ResultAsync<RewardedWelcomeBonus | null, AppError> {
    // Only a success is mapped; an AppError passes through untouched. A null body stays null, so
    // callers must tell it from a granted amount.
    return this.networkClient
      .post({
        apiEndpoint: ApiEndpoint.GrantWelcomeBonus,
        schema: RewardedWelcomeBonusDto,
        headers,
      })
      .map((response) => response.data);
  }
}
