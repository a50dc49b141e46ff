/*
 * Hands the UID upload to the onboarding data source and returns its result untouched, so missing
 * authorisation or a failed request reaches the use case as is.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { OnboardingDataSource } from './DefaultOnboardingDataSource';

export interface OnboardingRepository {
  sendAppsflyerUID(appsflyerUid: string): ResultAsync<unknown, AppError>;
}

export class DefaultOnboardingRepository implements OnboardingRepository {
  constructor(private readonly dataSource: OnboardingDataSource) {}

  sendAppsflyerUID(appsflyerUid: string): ResultAsync<unknown, AppError> {
    return this.dataSource.sendAppsflyerUID(appsflyerUid);
  }
}
