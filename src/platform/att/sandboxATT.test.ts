/*
 * Follows one prompt from undetermined (0) to denied (2): the second request must return the
 * stored decision without raising `promptsShown` above 1, and the status call must agree.
 */
import { createSandboxATT } from './sandboxATT';
import { TrackingAuthorizationStatus } from './types';

describe('sandbox ATT module', () => {
  it('asks once, then answers the decision', async () => {
    const att = createSandboxATT({ promptAnswer: TrackingAuthorizationStatus.Denied });
    await expect(att.trackingAuthorizationStatus()).resolves.toBe(0);

    await expect(att.requestTrackingAuthorization()).resolves.toBe(2);
    await expect(att.requestTrackingAuthorization()).resolves.toBe(2);
    await expect(att.trackingAuthorizationStatus()).resolves.toBe(2);
    expect(att.promptsShown).toBe(1);
  });
});
