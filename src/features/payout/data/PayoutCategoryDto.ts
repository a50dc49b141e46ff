import { z } from 'zod';

import { CurrencyDto } from '@/core/config/CurrencyDto';

import { PayoutCategoryOptionType } from '../domain/PayoutCategoryOptionType';
import { VoucherType } from '../domain/VoucherType';
import type { VoucherTypeValue } from '../domain/VoucherTypeValue';

/** A known voucher kind reads as that `VoucherType`; any other value passes through unchanged. */
export const VoucherTypeDto: z.ZodType<VoucherTypeValue> = z.union([
  z.enum(VoucherType),
  z.custom<Exclude<VoucherTypeValue, VoucherType>>((value) => value !== undefined),
]);

/** An option's identity: a kind the app knows and a numeric id. */
const PayoutOptionIdentitySchema = z.object({
  type: z.enum(PayoutCategoryOptionType),
  id: z.number(),
});

function identityOf<T extends PayoutCategoryOptionType>(
  type: T,
): z.ZodObject<{ type: z.ZodLiteral<T>; id: z.ZodNumber }> {
  return z.object({ type: z.literal(type), id: z.number() });
}

const PayoutCategoryOptionBaseFields = {
  name: z.string(),
  imagePath: z.string(),
  payout: z.object({ amount: z.number(), currency: CurrencyDto }),
  units: z.number(),
};

export const PayPalCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.PayPal),
  ...PayoutCategoryOptionBaseFields,
  description: z.string().optional(),
});

export const HyperwalletCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.Hyperwallet),
  ...PayoutCategoryOptionBaseFields,
  description: z.string().optional(),
});

export const TangoCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.Tango),
  ...PayoutCategoryOptionBaseFields,
  description: z.string().optional(),
});

export const VoucherSponsoredCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.VoucherSponsored),
  ...PayoutCategoryOptionBaseFields,
  conditions: z.string(),
  conditionsLink: z.string(),
  highlighted: z.boolean().optional(),
  validityEnd: z.string().optional(),
  voucherTos: z.string().optional(),
  voucherType: VoucherTypeDto.optional(),
  voucherAffiliateLink: z.string().optional(),
  cta: z.string().optional(),
});
export type VoucherSponsoredCategoryOptionDto = z.infer<
  typeof VoucherSponsoredCategoryOptionDtoSchema
>;

export const PayoutCategoryOptionDtoSchema = z.union([
  PayPalCategoryOptionDtoSchema,
  HyperwalletCategoryOptionDtoSchema,
  TangoCategoryOptionDtoSchema,
  VoucherSponsoredCategoryOptionDtoSchema,
]);
export type PayoutCategoryOptionDto = z.infer<typeof PayoutCategoryOptionDtoSchema>;

/**
 * An option whose identity names no kind the app knows (an unknown or missing type,
 * a missing or non-numeric id) is skipped, so a new payout kind never hides the
 * catalogue. An option that is no object, or whose `id` is no object, is a broken
 * answer and fails it.
 */
const UnknownKindOptionSchema = z
  .looseObject({
    id: z
      .looseObject({})
      .refine((identity) => !PayoutOptionIdentitySchema.safeParse(identity).success),
  })
  .transform((): null => null);

export const PayoutCategoryOptionEntrySchema = z.union([
  PayoutCategoryOptionDtoSchema,
  UnknownKindOptionSchema,
]);

export const PayoutCategoryDtoSchema = z.object({
  id: z.number(),
  description: z.string(),
  imagePath: z.string(),
  name: z.string(),
  provider: z.string(),
  /** Options of an unknown kind arrive as null. */
  options: z.array(PayoutCategoryOptionEntrySchema),
});
export type PayoutCategoryDto = z.infer<typeof PayoutCategoryDtoSchema>;

export const PayoutCategoriesDtoSchema = z.array(PayoutCategoryDtoSchema);

/**
 * The catalogue answer as the app reads it: a list of categories, each with a list of options,
 * item by item. A malformed category or option is dropped on its own (see `keepWellFormed`);
 * the rest of the catalogue still shows.
 */
export const PayoutCatalogueAnswerSchema = z.array(z.unknown());
export const PayoutCategoryShellDtoSchema = PayoutCategoryDtoSchema.extend({
  options: z.array(z.unknown()),
});
