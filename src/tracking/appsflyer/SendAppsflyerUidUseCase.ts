/*
 * Sends the UID it is given to the backend through the onboarding repository; getting the UID
 * beforehand is left to the caller.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { OnboardingRepository } from './DefaultOnboardingRepository';

export class SendAppsflyerUidUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  execute(appsflyerUid: string): ResultAsync<unknown, AppError> {
    return this.repository.sendAppsflyerUID(appsflyerUid);
  }
}
