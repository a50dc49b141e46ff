/** The kinds of wallet entry the backend sends. */
export const WalletEntryType = {
  WelcomeBonus: 'welcomeBonus',
  Manual: 'manual',
  Payout: 'payout',
  AdjoeAdvanced: 'adjoeAdvanced',
  AdjoePlaytime: 'adjoePlaytime',
  AdjoeInAppPurchase: 'adjoeInAppPurchase',
  VoucherSponsored: 'voucherSponsored',
  AdRewardImpression: 'adRewardImpression',
  ContestReward: 'contestReward',
  PrimeSurvey: 'primeSurvey',
  Unknown: 'unknown',
} as const;
// The type of the record's values shares the record's name.
export type WalletEntryType = (typeof WalletEntryType)[keyof typeof WalletEntryType];
