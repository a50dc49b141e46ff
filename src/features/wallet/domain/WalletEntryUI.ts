import type { CurrencyDto } from '@/core/config/CurrencyDto';
import type { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

/** The look of an entry card. */
export const WalletCardType = {
  NORMAL: 'normal',
  WELCOME_BONUS: 'welcomeBonus',
  PRIME_SURVEY: 'primeSurvey',
  MANUAL: 'manual',
} as const;
// The type of the record's values shares the record's name.
export type WalletCardType = (typeof WalletCardType)[keyof typeof WalletCardType];

/** The segments of the wallet screen, as translation keys; the index is the segment. */
export const WALLET_CONSTANTS = { SEGMENT_ITEMS: ['ALL', 'EARNED', 'SPENT'] } as const;

export const WalletSegment = { All: 0, Earned: 1, Spent: 2 } as const;

export type WalletEntryKind = 'EARNED' | 'SPENT';

/** One card of the wallet history. */
export type WalletEntryUI = {
  /** Type and time joined by "-"; not unique. */
  id: string;
  type: WalletEntryType;
  date: Date;
  /** Signed coins, never 0. */
  amount: number;
  currency?: CurrencyDto;
  entryType: WalletEntryKind;
  walletCardType: WalletCardType;
  name: string;
  description?: string;
  image?: string;
  code?: string;
  affiliateLink?: string;
  appId?: string;
  status?: 'pending' | 'rejected';
  isCashbackReward?: boolean;
};

/** One day of the history; `date` is 00:00 UTC of that day. */
export type WalletEntryGroup = {
  date: Date;
  entries: WalletEntryUI[];
};

export type WalletListRow =
  { type: 'header'; id: string; date: Date } | { type: 'entry'; id: string; entry: WalletEntryUI };
