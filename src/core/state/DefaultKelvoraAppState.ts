import type { AuthState } from './DefaultAuthState';
import type { OnboardingState } from './DefaultOnboardingState';

/** The pair the root navigator and the onboarding flow read. */
export interface KelvoraAppState {
  readonly onboardingState: OnboardingState;
  readonly authState: AuthState;
}

export class DefaultKelvoraAppState implements KelvoraAppState {
  constructor(
    readonly onboardingState: OnboardingState,
    readonly authState: AuthState,
  ) {}
}
