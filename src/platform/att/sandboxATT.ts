/*
 * Keeps one authorisation status in memory and answers both calls of the ATT interface from it. A
 * request made while the status is undetermined counts a prompt and stores the configured answer;
 * after that, both calls return the stored value.
 */
import {
  TrackingAuthorizationStatus,
  type ATTNativeModule,
  type TrackingAuthorizationStatusValue,
} from './types';

export type SandboxATTOptions = {
  status?: TrackingAuthorizationStatusValue;
  /** What the user picks when the system prompt shows. */
  promptAnswer?: TrackingAuthorizationStatusValue;
};

/** The tracking authorisation in memory: the system asks once, later requests answer the decision. */
export class SandboxATT implements ATTNativeModule {
  promptsShown = 0;
  private status: TrackingAuthorizationStatusValue;
  private readonly promptAnswer: TrackingAuthorizationStatusValue;

  constructor(options: SandboxATTOptions = {}) {
    this.status = options.status ?? TrackingAuthorizationStatus.NotDetermined;
    this.promptAnswer = options.promptAnswer ?? TrackingAuthorizationStatus.Authorized;
  }

  trackingAuthorizationStatus(): Promise<number> {
    return Promise.resolve(this.status);
  }

  requestTrackingAuthorization(): Promise<number> {
    // A status set at construction, such as Denied, skips this branch, so no prompt is counted and
    // `promptAnswer` is never used.
    if (this.status === TrackingAuthorizationStatus.NotDetermined) {
      this.promptsShown += 1;
      this.status = this.promptAnswer;
    }
    return Promise.resolve(this.status);
  }
}

export function createSandboxATT(options: SandboxATTOptions = {}): SandboxATT {
  return new SandboxATT(options);
}
