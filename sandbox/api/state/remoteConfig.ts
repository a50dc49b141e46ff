/** Remote configuration entries, answered per key by GET /config/v1/configs. */
export function defaultConfigValues(): Map<string, unknown> {
  return new Map<string, unknown>([
    ['welcomeBonus', { amount: 500, currency: 'coins' }],
    [
      'gameContestReward',
      [
        { lowerBoundary: 1, upperBoundary: 1, multiplier: 3, name: 'Gold' },
        { lowerBoundary: 2, upperBoundary: 10, multiplier: 2, name: 'Silver' },
        { lowerBoundary: 11, upperBoundary: 100, multiplier: 1.5, name: 'Bronze' },
      ],
    ],
    // Surveys-only mode stays off unless a test switches it on for a version code.
    ['surveys', { enabled: false, appVersion: 1 }],
  ]);
}
