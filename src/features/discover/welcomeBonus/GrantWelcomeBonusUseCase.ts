/*
 * Passes a welcome-bonus grant straight on to the repository and returns its result untouched, so
 * errors and a null bonus reach the caller unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { RewardRepository } from './DefaultRewardRepository';
import type { RewardedWelcomeBonus } from './RewardedWelcomeBonusDto';

export class GrantWelcomeBonusUseCase {
  constructor(private readonly rewardRepository: RewardRepository) {}

  execute(): ResultAsync<RewardedWelcomeBonus | null, AppError> {
    return this.rewardRepository.grantWelcomeBonus();
  }
}
