/*
 * Requests a payout that is not a voucher. The body is built from the option, the caller is told,
 * and only then does the repository post it under the caller's idempotency key; a success carries
 * no data beyond a constant.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { PayoutRequestDto } from '../data/PayoutRequestDto';
import type { CashPayoutCategoryOption } from './PayoutCategory';
import { PayoutCategoryOptionType } from './PayoutCategoryOptionType';

export const PAYOUT_REQUEST_SUCCESS = 'Success';
export type PayoutRequestSuccess = typeof PAYOUT_REQUEST_SUCCESS;

/** A PayPal, Hyperwallet or Tango payout. Only a Tango gift card is sent to an e-mail. */
export class RequestPayoutUseCase {
  constructor(private readonly payoutRepository: Pick<PayoutRepository, 'requestPayout'>) {}

  execute(
    option: CashPayoutCategoryOption,
    email: string | undefined,
    idempotencyKey: string,
    /** Told just before the request goes out. */
    onPosting?: () => void,
  ): ResultAsync<PayoutRequestSuccess, AppError> {
    const request: PayoutRequestDto = { option: { id: option.id, type: option.type } };
    if (option.type === PayoutCategoryOptionType.Tango) {
      // Tango always gets a `mail` key: a missing or blank address becomes an empty string. For
      // the other kinds the key stays absent, even when an e-mail was given.
      request.mail = email?.trim() ?? '';
    }
    // Runs synchronously before the repository call, so an exception thrown by the callback keeps
    // the request from being made.
    onPosting?.();
    return this.payoutRepository
      .requestPayout(request, idempotencyKey)
      .map((): PayoutRequestSuccess => PAYOUT_REQUEST_SUCCESS);
  }
}
