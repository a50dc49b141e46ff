/*
 * Defines what the sandbox remembers about a user and keeps those accounts in memory. A new
 * account is built from a seed and then handed to the store, which returns the live object, so a
 * route that changes it changes the stored state. Wallet history and balance are separate fields
 * that have to move together, which the booking function at the end takes care of.
 */
import { seedWalletEntries, sumCoins } from './wallet';
import type { WalletEntryRecord } from './wallet';

export type ProfileRecord = {
  registrationType: string;
  birthDate: string | null;
  email: string;
  /**
   * Kept for the server only: `profileResponse` leaves it out of the answer.
   */
  emailVerified: boolean;
  fraudStatus: number;
  timeZone: string;
  offerwalls: number[];
  gender: string | null;
  countryIso: string;
  segment: string;
  qkScore: number;
  isWhale: boolean;
  needsFV: boolean;
};

/** Which personal data Hyperwallet holds; `null` means complete (answered with 204). */
export type HyperwalletFlags = {
  firstName: boolean;
  lastName: boolean;
  email: boolean;
  dateOfBirth: boolean;
  addressLine1: boolean;
  addressLine2?: boolean;
  city: boolean;
  country: boolean;
  stateProvince: boolean;
  postalCode: boolean;
  verified: boolean;
};

export type PayoutRecord = {
  optionId: number;
  type: string;
  units: number;
  mail?: string;
  email?: string;
  code?: string;
  requestedAt: string;
  /** The `Idempotency-Key` it was booked under, so tests can tell one confirmation booked twice. */
  idempotencyKey?: string;
};

export type Account = {
  uuid: string;
  createdAt: string;
  profile: ProfileRecord;
  /**
   * Starts as the sum of the seeded entries and is then kept as a running total; it is not
   * recomputed on reads.
   */
  balance: number;
  entries: WalletEntryRecord[];
  welcomeBonusGranted: boolean;
  hyperwallet: { flags: HyperwalletFlags | null; user?: Record<string, unknown> };
  payPalLinked: boolean;
  verificationMailsSent: number;
  payouts: PayoutRecord[];
  pushHwids: string[];
  appsflyerIds: unknown[];
};

/**
 * Shared by new accounts, so `newAccount` spreads it into a fresh object; handing out this one
 * would let a change to one account's flags reach the others.
 */
export const INCOMPLETE_HYPERWALLET_FLAGS: HyperwalletFlags = {
  firstName: false,
  lastName: false,
  email: false,
  dateOfBirth: false,
  addressLine1: false,
  city: false,
  country: false,
  stateProvince: false,
  postalCode: false,
  verified: true,
};

export type AccountSeed = {
  now: number;
  origin: string;
  seedWallet: boolean;
  payoutOption: (optionId: number) => unknown;
};

/**
 * Only builds the record: the account cannot be found until it is passed to `AccountStore.add`.
 * Without `seedWallet` it starts with no entries, and the balance is the sum of that empty list.
 */
export function newAccount(uuid: string, seed: AccountSeed): Account {
  const entries = seed.seedWallet
    ? seedWalletEntries(seed.now, seed.origin, seed.payoutOption)
    : [];
  return {
    uuid,
    createdAt: new Date(seed.now).toISOString(),
    profile: {
      registrationType: 'anonymous',
      birthDate: null,
      email: '',
      emailVerified: false,
      fraudStatus: 0,
      timeZone: 'Europe/Berlin',
      offerwalls: [1],
      gender: null,
      countryIso: 'DE',
      segment: 'Regular User',
      qkScore: 42,
      isWhale: false,
      needsFV: false,
    },
    balance: sumCoins(entries),
    entries,
    welcomeBonusGranted: false,
    hyperwallet: { flags: { ...INCOMPLETE_HYPERWALLET_FLAGS } },
    payPalLinked: false,
    verificationMailsSent: 0,
    payouts: [],
    pushHwids: [],
    appsflyerIds: [],
  };
}

/** The profile as GET /user/v1/profile answers it. */
export function profileResponse(account: Account): Record<string, unknown> {
  // The rest pattern makes a new object without the flag, so the stored profile keeps it. The copy
  // is shallow: `offerwalls` is still the account's own array.
  const { emailVerified: _verified, ...profile } = account.profile;
  return profile;
}

/** Accounts keyed by the installation uuid, which is also the tokens' `sub`. */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private lastCreated: string | undefined;

  get(uuid: string): Account | undefined {
    return this.accounts.get(uuid);
  }

  /**
   * Adding a uuid that is already present replaces the earlier account, and it counts as the
   * newest either way.
   */
  add(account: Account): Account {
    this.accounts.set(account.uuid, account);
    this.lastCreated = account.uuid;
    return account;
  }

  /** The named account, or the newest one when no uuid is given (control routes). */
  pick(uuid: string | undefined): Account | undefined {
    // The newest account stands in only when no uuid is given; an unknown uuid yields undefined,
    // not the newest.
    const key = uuid ?? this.lastCreated;
    return key === undefined ? undefined : this.accounts.get(key);
  }

  all(): Account[] {
    // The array is new, but it holds the stored accounts themselves.
    return [...this.accounts.values()];
  }

  clear(): void {
    this.accounts.clear();
    // Reset along with the map, so it does not name an account that is gone.
    this.lastCreated = undefined;
  }
}

/** Adds an entry (newest first) and moves the balance by its amount. */
export function addWalletEntry(account: Account, entry: WalletEntryRecord): void {
  // With a balance of 100, an entry of 50 leaves 150, and a negative amount lowers it. The
  // currency is not looked at, so the amount has to be in coins.
  account.entries.unshift(entry);
  account.balance += entry.value.amount;
}
