import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type {
  EmailPrerequisiteError,
  GetVerifiedEmailUseCase,
} from '@/core/user/GetVerifiedEmailUseCase';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { VoucherPayoutResponse } from '../data/PayoutRequestDto';
import type { VoucherSponsoredCategoryOption } from './PayoutCategory';
import { PayoutCategoryOptionType } from './PayoutCategoryOptionType';
import type { VoucherPayoutOutcome } from './VoucherPayoutResult';
import { VoucherType } from './VoucherType';

/** The result follows the option's voucher kind from the catalogue, not the answer. */
export function toVoucherPayoutOutcome(
  option: Pick<VoucherSponsoredCategoryOption, 'voucherType' | 'voucherAffiliateLink'>,
  response: VoucherPayoutResponse,
): VoucherPayoutOutcome {
  const affiliateLink = option.voucherAffiliateLink;
  switch (option.voucherType) {
    case VoucherType.AffiliateLinkOnly:
      return { _tag: 'AffiliateLinkOnly', affiliateLink };
    case VoucherType.CodeAndAffiliateLink:
      return { _tag: 'CodeAndAffiliateLink', code: response.code, affiliateLink };
    case VoucherType.CodeOnly:
      return { _tag: 'CodeOnly', code: response.code };
    default:
      // A kind the app does not know: handed back as it came, so no result is shown for it.
      return option.voucherType;
  }
}

/** A sponsored voucher, sent to the account's verified address; nothing is sent without one. */
export class RequestVoucherPayoutUseCase {
  constructor(
    private readonly payoutRepository: Pick<PayoutRepository, 'requestVoucherPayout'>,
    private readonly getVerifiedEmailUseCase: Pick<GetVerifiedEmailUseCase, 'execute'>,
  ) {}

  execute(
    option: VoucherSponsoredCategoryOption,
    idempotencyKey: string,
    /** Told just before the request goes out, after the e-mail check. */
    onPosting?: () => void,
  ): ResultAsync<VoucherPayoutOutcome, AppError | EmailPrerequisiteError> {
    return this.getVerifiedEmailUseCase.execute().andThen((email) => {
      onPosting?.();
      return this.payoutRepository
        .requestVoucherPayout(
          {
            email,
            option: { id: option.id, type: PayoutCategoryOptionType.VoucherSponsored },
          },
          idempotencyKey,
        )
        .map((response) => toVoucherPayoutOutcome(option, response));
    });
  }
}
