import * as z from 'zod/mini';

import { CurrencyDto } from '@/core/config/CurrencyDto';

import { PayoutCategoryOptionType } from '../domain/PayoutCategoryOptionType';
import { VoucherType } from '../domain/VoucherType';
import type { VoucherTypeValue } from '../domain/VoucherTypeValue';

/** A known voucher kind reads as that `VoucherType`; any other value passes through unchanged. */
export const VoucherTypeDto: z.ZodMiniType<VoucherTypeValue> = z.union([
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
): z.ZodMiniObject<{ type: z.ZodMiniLiteral<T>; id: z.ZodMiniNumber<number> }> {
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
  description: z.optional(z.string()),
});

export const HyperwalletCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.Hyperwallet),
  ...PayoutCategoryOptionBaseFields,
  description: z.optional(z.string()),
});

export const TangoCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.Tango),
  ...PayoutCategoryOptionBaseFields,
  description: z.optional(z.string()),
});

export const VoucherSponsoredCategoryOptionDtoSchema = z.object({
  id: identityOf(PayoutCategoryOptionType.VoucherSponsored),
  ...PayoutCategoryOptionBaseFields,
  conditions: z.string(),
  conditionsLink: z.string(),
  highlighted: z.optional(z.boolean()),
  validityEnd: z.optional(z.string()),
  voucherTos: z.optional(z.string()),
  voucherType: z.optional(VoucherTypeDto),
  voucherAffiliateLink: z.optional(z.string()),
  cta: z.optional(z.string()),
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
const UnknownKindOptionSchema = z.pipe(
  z.looseObject({
    id: z
      .looseObject({})
      .check(z.refine((identity) => !PayoutOptionIdentitySchema.safeParse(identity).success)),
  }),
  z.transform((): null => null),
);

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
export const PayoutCategoryShellDtoSchema = z.extend(PayoutCategoryDtoSchema, {
  options: z.array(z.unknown()),
});
