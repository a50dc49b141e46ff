import { toPayoutCategoryId, toPayoutOptionId } from '../domain/payoutIds';
import type { PayoutCategory, PayoutCategoryOption } from '../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../domain/PayoutCategoryOptionType';
import type {
  PayoutCategoryDto,
  PayoutCategoryOptionDto,
  VoucherSponsoredCategoryOptionDto,
} from './PayoutCategoryDto';

/** `balance` is the wallet balance in coins; an option is eligible when it costs no more. */
export function toPayoutCategoryOption(
  dto: PayoutCategoryOptionDto,
  balance: number,
): PayoutCategoryOption {
  const base = {
    id: toPayoutOptionId(dto.id.id),
    name: dto.name,
    requiredCoins: dto.units,
    eligible: dto.units <= balance,
    payoutAmount: dto.payout.amount,
    payoutCurrency: dto.payout.currency,
    imageUrl: dto.imagePath,
  };
  if (isVoucherOptionDto(dto)) {
    return withoutAbsent({
      ...base,
      type: dto.id.type,
      imagePath: dto.imagePath,
      validityEnd: dto.validityEnd,
      conditions: dto.conditions,
      conditionsLink: dto.conditionsLink,
      highlighted: dto.highlighted,
      voucherAffiliateLink: dto.voucherAffiliateLink,
      voucherTos: dto.voucherTos,
      voucherType: dto.voucherType,
      ctaText: dto.cta,
    });
  }
  return withoutAbsent({ ...base, type: dto.id.type, description: dto.description });
}

// The kind sits one level down, in `id`, where the compiler does not narrow by itself.
function isVoucherOptionDto(
  dto: PayoutCategoryOptionDto,
): dto is VoucherSponsoredCategoryOptionDto {
  return dto.id.type === PayoutCategoryOptionType.VoucherSponsored;
}

export function toPayoutCategory(dto: PayoutCategoryDto, balance: number): PayoutCategory {
  return {
    id: toPayoutCategoryId(dto.id),
    description: dto.description,
    imagePath: dto.imagePath,
    name: dto.name,
    provider: dto.provider,
    options: dto.options
      .filter((option): option is PayoutCategoryOptionDto => option !== null)
      .map((option) => toPayoutCategoryOption(option, balance)),
  };
}

/** Optional fields the answer left out stay out of the record. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
