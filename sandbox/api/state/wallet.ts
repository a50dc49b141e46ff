/** Wallet entries in the backend's wire form, as the wallet endpoints send them. */

export const WalletEntryKind = {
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

/**
 * The union is derived from the object's values, so a kind added above joins the type without a
 * second edit.
 */
export type WalletEntryKindValue = (typeof WalletEntryKind)[keyof typeof WalletEntryKind];

export type MoneyRecord = { amount: number; currency: string };

/**
 * The amount in value is signed: the seeded payout and voucher entries are negative, and sumCoins
 * relies on that. The shape of extra differs from kind to kind, so it stays unknown and a reader
 * has to narrow it first.
 */
export type WalletEntryRecord = {
  type: WalletEntryKindValue;
  value: MoneyRecord;
  createdOn: string;
  extra?: unknown;
  elementCount?: number;
};

export const WELCOME_BONUS_COINS = 500;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Steps back by whole days, then pins the clock to the given UTC hour, so the minutes and seconds
 * of now do not reach the result. With now at noon UTC on a Wednesday, days 1 and hour 18 give
 * Tuesday 18:00:00.000 UTC.
 */
function daysAgo(now: number, days: number, hour = 12): string {
  const date = new Date(now - days * DAY_MS);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
}

function coins(amount: number): MoneyRecord {
  return { amount, currency: 'coins' };
}

/**
 * A history that shows every kind of entry the app distinguishes, over two weeks.
 * The welcome bonus is left out: a new account claims it through the grant.
 * `payoutOption` supplies the option records the payout and voucher entries name.
 */
export function seedWalletEntries(
  now: number,
  origin: string,
  payoutOption: (optionId: number) => unknown,
): WalletEntryRecord[] {
  // Entries stand newest first and each has a kind of its own, ten in all. The amounts add up to
  // 4575 coins: 6075 in credits, less 1000 for the payout and 500 for the voucher.
  return [
    {
      type: WalletEntryKind.AdjoePlaytime,
      value: coins(1500),
      createdOn: daysAgo(now, 0, 9),
      extra: {
        appId: 'com.kelvora.partner.towerbuilder',
        name: 'Tower Builder',
        levelName: 'Reach level 10',
      },
    },
    {
      type: WalletEntryKind.AdjoeInAppPurchase,
      value: coins(800),
      createdOn: daysAgo(now, 1, 18),
      extra: { appId: 'com.kelvora.partner.citytycoon', name: 'City Tycoon' },
    },
    {
      type: WalletEntryKind.AdjoeAdvanced,
      value: coins(2000),
      createdOn: daysAgo(now, 1, 10),
      extra: {
        appId: 'com.kelvora.partner.zombiedefense',
        name: 'Zombie Defense',
        levelName: 'Survive wave 25',
        levelDescription: 'Survive twenty-five waves',
      },
    },
    {
      type: WalletEntryKind.PrimeSurvey,
      value: coins(400),
      createdOn: daysAgo(now, 2, 15),
    },
    {
      type: WalletEntryKind.ContestReward,
      value: coins(300),
      createdOn: daysAgo(now, 3, 20),
      extra: { contestId: 'weekly-42', multiplier: 1.5, name: 'Weekly Contest' },
    },
    {
      type: WalletEntryKind.AdRewardImpression,
      value: coins(50),
      createdOn: daysAgo(now, 4, 11),
      extra: { name: 'Rewarded video' },
    },
    {
      type: WalletEntryKind.Payout,
      value: coins(-1000),
      createdOn: daysAgo(now, 6, 14),
      extra: {
        categoryId: 2,
        optionId: 21,
        option: payoutOption(21),
        payout: { amount: 1, currency: 'USD' },
        status: 'completed',
      },
    },
    {
      type: WalletEntryKind.VoucherSponsored,
      value: coins(-500),
      createdOn: daysAgo(now, 8, 16),
      extra: {
        code: 'KELV-SEED-0001',
        affiliateLink: `${origin}/static/voucher/redeem?code=KELV-SEED-0001`,
        categoryId: 4,
        optionId: 41,
        option: payoutOption(41),
        payout: { amount: 10, currency: 'PER' },
        status: 'completed',
      },
    },
    {
      type: WalletEntryKind.Manual,
      value: coins(1000),
      createdOn: daysAgo(now, 10, 12),
      extra: { reason: 'Goodwill credit from support' },
    },
    {
      type: WalletEntryKind.Unknown,
      value: coins(25),
      createdOn: daysAgo(now, 13, 12),
      extra: {},
    },
  ];
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * A history of `count` entries for list tests: the given entries over and over (a plain
 * playtime entry when there are none), newest first, one hour apart from `now` back.
 */
export function walletHistoryOf(
  entries: readonly WalletEntryRecord[],
  count: number,
  now: number,
): WalletEntryRecord[] {
  // The fallback keeps the pattern at one entry or more; with length 0 the modulo below would give
  // NaN and the records would have neither type nor value. Its empty createdOn is a placeholder
  // that the mapping overwrites.
  const pattern: readonly WalletEntryRecord[] =
    entries.length > 0
      ? entries
      : [{ type: WalletEntryKind.AdjoePlaytime, value: coins(100), createdOn: '' }];
  // With ten entries, index 13 repeats entry 3 and is dated thirteen hours before now. createdOn
  // has to follow the spread, or the pattern's own date would win. The spread is shallow, so
  // repeats share their value and extra objects; changing one in place changes its copies too.
  return Array.from({ length: count }, (_, index) => ({
    ...pattern[index % pattern.length],
    createdOn: new Date(now - index * HOUR_MS).toISOString(),
  }));
}

/**
 * Adds signed amounts without looking at the currency, so entries must all be in coins. An empty
 * list gives 0.
 */
export function sumCoins(entries: readonly WalletEntryRecord[]): number {
  return entries.reduce((total, entry) => total + entry.value.amount, 0);
}
