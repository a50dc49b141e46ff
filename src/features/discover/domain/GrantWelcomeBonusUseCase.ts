/*
 * Asks the reward repository to grant the welcome bonus and passes its outcome on unchanged, so
 * null is a successful result, distinct from an AppError.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { RewardRepository } from '../data/DefaultRewardRepository';
import type { RewardedWelcomeBonus } from '../data/RewardedWelcomeBonusDto';

export class GrantWelcomeBonusUseCase {
  constructor(private readonly rewardRepository: RewardRepository) {}

  execute(): ResultAsync<RewardedWelcomeBonus | null, AppError> {
    return this.rewardRepository.grantWelcomeBonus();
  }
}
