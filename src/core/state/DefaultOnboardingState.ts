/*
 * Tracks whether onboarding is done, as an observable backed by persistent storage. The flag
 * starts false, so loadOnboardingState must run before it reflects an earlier run.
 */
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';

import { Observable } from './Observable';

export interface OnboardingState {
  readonly isOnboarded: Observable<boolean>;
  completeOnboarding(): Promise<void>;
  loadOnboardingState(): Promise<void>;
}

export class DefaultOnboardingState implements OnboardingState {
  readonly isOnboarded = new Observable<boolean>(false);

  constructor(private readonly persistentStorage: PersistentStorage) {}

  async completeOnboarding(): Promise<void> {
    // Saved before observers hear of it; if the write fails, the flag stays unchanged.
    await this.persistentStorage.setOnboardingCompleted(true);
    this.isOnboarded.set(true);
  }

  async loadOnboardingState(): Promise<void> {
    this.isOnboarded.set(await this.persistentStorage.getOnboardingCompleted());
  }
}
