/*
 * Builds payout options and categories with fixed defaults and answers payout and e-mail calls
 * from memory, so payout code can run without a network. A test sets the public fields of a fake,
 * runs the code, then reads the recorded calls and counters. Each repository call passes through
 * one private helper that decides whether it waits, fails or succeeds.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type {
  PayoutRequestDto,
  VoucherPayoutRequestDto,
  VoucherPayoutResponse,
} from '../data/PayoutRequestDto';
import { toCreateHyperwalletUserDataErrorResult } from '../data/toCreateHyperwalletUserDataErrorResult';
import type { CreateHyperwalletUserDataErrorResult } from '../domain/CreateHyperwalletUserDataErrorResult';
import type { ExchangeRate } from '../domain/ExchangeRate';
import type {
  HyperwalletFormValues,
  HyperwalletUserDataResult,
} from '../domain/HyperwalletUserDataResult';
import type {
  CashPayoutCategoryOption,
  PayoutCategory,
  VoucherSponsoredCategoryOption,
} from '../domain/PayoutCategory';
import { toPayoutCategoryId, toPayoutOptionId } from '../domain/payoutIds';

/**
 * The id also goes into the name and image address, so options with different ids can be told
 * apart on screen: id 21 gives a name ending in 21.
 */
export function cashOption(
  type: CashPayoutCategoryOption['type'],
  id: number,
  requiredCoins = 1000,
): CashPayoutCategoryOption {
  return {
    type,
    id: toPayoutOptionId(id),
    name: `${type} ${id}`,
    requiredCoins,
    eligible: true,
    payoutAmount: 1,
    payoutCurrency: 'USD',
    imageUrl: `https://img.test/${id}.png`,
  };
}

/**
 * `fields` is spread last, so it wins over each default, even over `id`; a key passed explicitly
 * as undefined also replaces its default.
 */
export function voucherOption(
  id: number,
  fields: Partial<VoucherSponsoredCategoryOption> = {},
): VoucherSponsoredCategoryOption {
  return {
    type: 'voucherSponsored',
    id: toPayoutOptionId(id),
    name: `voucher ${id}`,
    requiredCoins: 500,
    eligible: true,
    payoutAmount: 10,
    payoutCurrency: 'PER',
    imageUrl: `https://img.test/${id}.png`,
    imagePath: `https://img.test/${id}.png`,
    conditions: 'New customers only',
    conditionsLink: 'https://c.test',
    ...fields,
  };
}

export function payoutCategory(
  id: number,
  provider: string,
  options: PayoutCategory['options'],
): PayoutCategory {
  return {
    id: toPayoutCategoryId(id),
    name: `Category ${id}`,
    description: 'd',
    imagePath: 'https://img.test/c.png',
    provider,
    options,
  };
}

type Held = { release: () => void };

/**
 * The payout repository in memory: records what would have been sent, fails while
 * `failure` is set, and, with `holding` on, keeps each request open until the test
 * releases it, oldest first.
 */
export class FakePayoutRepository implements PayoutRepository {
  readonly payoutRequests: PayoutRequestDto[] = [];
  readonly voucherRequests: VoucherPayoutRequestDto[] = [];
  readonly createdUsers: HyperwalletFormValues[] = [];
  /** The idempotency key of every payout and voucher request sent, failed ones too. */
  readonly idempotencyKeys: string[] = [];
  categories: PayoutCategory[] = [];
  exchangeRate: ExchangeRate = { rate: 0.001, currency: 'USD' };
  voucherCode = 'KELV-CODE';
  /**
   * Returned as it stands when a read completes, so a change made while the read is held still
   * shows in its answer.
   */
  hyperwalletResult: HyperwalletUserDataResult = { _tag: 'HyperwalletUserDataCompleted' };
  /**
   * Counts successful reads only, since it grows inside the callback that a failure skips.
   */
  hyperwalletReads = 0;
  failure: AppError | undefined;
  holding = false;
  /**
   * Waiting requests in call order; new ones join at the end and `releaseNext` takes from the
   * front.
   */
  private readonly held: Held[] = [];

  get heldCount(): number {
    return this.held.length;
  }

  /** Lets the oldest held request go on. */
  releaseNext(): void {
    // With nothing held this does nothing.
    this.held.shift()?.release();
  }

  getExchangeRate(): ResultAsync<ExchangeRate, AppError> {
    return this.answer(() => this.exchangeRate);
  }

  getPayoutCategories(): ResultAsync<PayoutCategory[], AppError> {
    return this.answer(() => this.categories);
  }

  requestPayout(request: PayoutRequestDto, idempotencyKey: string): ResultAsync<void, AppError> {
    // Recorded before the wait and the failure check, whereas `payoutRequests` grows only on
    // success. A failed call followed by a successful retry leaves two keys but one request.
    this.idempotencyKeys.push(idempotencyKey);
    return this.answer(() => {
      this.payoutRequests.push(request);
    });
  }

  requestVoucherPayout(
    request: VoucherPayoutRequestDto,
    idempotencyKey: string,
  ): ResultAsync<VoucherPayoutResponse, AppError> {
    this.idempotencyKeys.push(idempotencyKey);
    return this.answer(() => {
      this.voucherRequests.push(request);
      return { code: this.voucherCode };
    });
  }

  getHyperwalletUserDataResult(): ResultAsync<HyperwalletUserDataResult, AppError> {
    return this.answer(() => {
      this.hyperwalletReads += 1;
      return this.hyperwalletResult;
    });
  }

  createHyperwalletUser(
    form: HyperwalletFormValues,
  ): ResultAsync<void, CreateHyperwalletUserDataErrorResult> {
    // The shared helper fails with an `AppError`, so the error is mapped to the type this method
    // promises.
    return this.answer(() => {
      this.createdUsers.push(form);
    }).mapErr(toCreateHyperwalletUserDataErrorResult);
  }

  private answer<T>(perform: () => T): ResultAsync<T, AppError> {
    // `holding` is read at call time, and the request joins the queue before the call returns.
    // Switching it off later frees none of those already held.
    const wait = this.holding
      ? new Promise<void>((resolve) => this.held.push({ release: resolve }))
      : Promise.resolve();
    // `failure` is read after the wait, so a test can choose a held request's outcome just before
    // releasing it. `perform` runs only on success and never synchronously, so callers must await
    // the result before checking records.
    return ResultAsync.fromSafePromise(wait).andThen(() =>
      this.failure === undefined ? okAsync(perform()) : errAsync(this.failure),
    );
  }
}

/** The verified-e-mail check, answering whatever the test sets; counts its runs. */
export class FakeVerifiedEmail {
  outcome: { email: string } | { failure: AppError | EmailPrerequisiteError } = {
    email: 'player@kelvora.test',
  };
  /**
   * Goes up on failing runs too.
   */
  runs = 0;

  execute(): ResultAsync<string, AppError | EmailPrerequisiteError> {
    this.runs += 1;
    const { outcome } = this;
    return 'email' in outcome ? okAsync(outcome.email) : errAsync(outcome.failure);
  }
}
