/** The remote configuration keys the app may ask for. */
export const ConfigQueryParams = {
  WelcomeBonus: 'welcomeBonus',
  GameContestReward: 'gameContestReward',
  Surveys: 'surveys',
} as const;
// The type of the record's values shares the record's name.
export type ConfigQueryParams = (typeof ConfigQueryParams)[keyof typeof ConfigQueryParams];
