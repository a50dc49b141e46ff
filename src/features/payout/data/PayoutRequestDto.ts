import * as z from 'zod/mini';

import type { PayoutCategoryOptionType } from '../domain/PayoutCategoryOptionType';

/** The body of a PayPal, Hyperwallet or Tango payout; `mail` only for Tango. */
export type PayoutRequestDto = {
  mail?: string;
  option: {
    id: number;
    type: Exclude<PayoutCategoryOptionType, typeof PayoutCategoryOptionType.VoucherSponsored>;
  };
};

/** The body of a sponsored-voucher payout. */
export type VoucherPayoutRequestDto = {
  email: string;
  option: { id: number; type: typeof PayoutCategoryOptionType.VoucherSponsored };
};

/** The voucher's code; sent for link-only vouchers too. */
export const VoucherPayoutResponseDtoSchema = z.object({
  code: z.string(),
});
export type VoucherPayoutResponseDto = z.infer<typeof VoucherPayoutResponseDtoSchema>;

export type VoucherPayoutResponse = {
  code: string;
};

export function toToVoucherPayoutResponse(dto: VoucherPayoutResponseDto): VoucherPayoutResponse {
  return { code: dto.code };
}
