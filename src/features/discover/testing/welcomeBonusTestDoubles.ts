import type { QueryClient } from '@tanstack/react-query';
import { ResultAsync, errAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import type { Wallet } from '@/features/wallet/domain/Wallet';

import type { CompactWalletSource } from '../domain/compactWallet';
import type { RewardedWelcomeBonus } from '../data/RewardedWelcomeBonusDto';
import { createTestQueryClient } from '@/core/state/testing';

/** Test doubles of the welcome bonus; they behave (answer later, count calls, can fail). */

type PlainKind = 'welcomeBonus' | 'primeSurvey';

export function walletOf(...entries: { type: PlainKind; amount: number }[]): Wallet {
  return {
    balance: { amount: entries.reduce((sum, entry) => sum + entry.amount, 0), currency: 'coins' },
    entries: entries.map((entry) => ({
      ...entry,
      currency: 'coins',
      createdOn: new Date(Date.UTC(2025, 0, 15)),
    })),
  };
}

const plainEntries = (wallet: Wallet): { type: PlainKind; amount: number }[] =>
  wallet.entries.map((entry) => ({
    type: entry.type === 'welcomeBonus' ? 'welcomeBonus' : 'primeSurvey',
    amount: entry.amount,
  }));

export const PLAIN_WALLET = walletOf({ type: 'primeSurvey', amount: 40 });

/** The backend's wallet: answers with what it holds now, on a later turn. */
export class FakeWalletSource implements CompactWalletSource {
  calls = 0;
  failure: AppError | undefined;
  /** While set, answers wait for it (the wallet sent is the one held when it opens). */
  gate: Promise<void> | undefined;

  constructor(public wallet: Wallet) {}

  execute(): ResultAsync<Wallet, AppError> {
    this.calls += 1;
    if (this.failure) {
      return errAsync(this.failure);
    }
    const gate = this.gate ?? Promise.resolve();
    return ResultAsync.fromSafePromise(
      gate.then(() => new Promise<Wallet>((resolve) => setTimeout(() => resolve(this.wallet), 0))),
    );
  }
}

type Pending = { settle: (answer: RewardedWelcomeBonus | null | AppError) => void };

/**
 * The grant as the backend does it: the first grant credits the wallet, any later one
 * answers with the given "already received" error. With `manual`, each answer waits
 * until the test settles it.
 */
export class FakeGrant {
  calls = 0;
  readonly pending: Pending[] = [];
  nextFailure: AppError | undefined;
  private granted = false;

  constructor(
    private readonly wallet: FakeWalletSource,
    private readonly alreadyReceived: () => AppError,
    private readonly options: { manual?: boolean; amount?: number; noBody?: boolean } = {},
  ) {}

  execute(): ResultAsync<RewardedWelcomeBonus | null, AppError> {
    this.calls += 1;
    const answer = new Promise<RewardedWelcomeBonus | null | AppError>((resolve) => {
      const settle = (value: RewardedWelcomeBonus | null | AppError): void => resolve(value);
      if (this.options.manual) {
        this.pending.push({ settle });
      } else {
        setTimeout(() => settle(this.decide()), 0);
      }
    });
    return ResultAsync.fromSafePromise(answer).andThen((value) =>
      value instanceof Error
        ? errAsync(value)
        : ResultAsync.fromSafePromise(Promise.resolve(value)),
    );
  }

  /** What the backend answers right now (also used to settle manual answers). */
  decide(): RewardedWelcomeBonus | null | AppError {
    if (this.nextFailure) {
      const failure = this.nextFailure;
      this.nextFailure = undefined;
      return failure;
    }
    if (this.granted) {
      return this.alreadyReceived();
    }
    this.granted = true;
    const amount = this.options.amount ?? 500;
    this.wallet.wallet = walletOf(...plainEntries(this.wallet.wallet), {
      type: 'welcomeBonus',
      amount,
    });
    return this.options.noBody ? null : { amount, currency: 'coins' };
  }
}

export function createAppState(loggedIn: boolean): DefaultAppState {
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const appState = new DefaultAppState(authState);
  if (loggedIn) {
    void authState.setLoggedIn({ accessToken: 'access', refreshToken: 'refresh' });
  }
  return appState;
}

export function testQueryClient(): QueryClient {
  return createTestQueryClient({ mutations: { retry: false } });
}
