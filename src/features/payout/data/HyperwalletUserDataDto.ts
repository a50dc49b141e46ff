import * as z from 'zod/mini';

/** Which personal data the payout provider holds; true means held. */
export const HyperwalletUserDataFieldFlagsDtoSchema = z.object({
  firstName: z.boolean(),
  lastName: z.boolean(),
  email: z.boolean(),
  dateOfBirth: z.boolean(),
  addressLine1: z.boolean(),
  addressLine2: z.optional(z.boolean()),
  city: z.boolean(),
  country: z.boolean(),
  stateProvince: z.boolean(),
  postalCode: z.boolean(),
  verified: z.boolean(),
});
export type HyperwalletUserDataFieldFlagsDto = z.infer<
  typeof HyperwalletUserDataFieldFlagsDtoSchema
>;

/** An empty body means the provider lacks nothing. */
export const OptionalHyperwalletUserDataFieldFlagsDtoSchema = z.optional(
  HyperwalletUserDataFieldFlagsDtoSchema,
);

/** The body of the Hyperwallet user creation; only fields holding a value are sent. */
export type HyperwalletUserDataDto = {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The calendar date, "YYYY-MM-DD". */
  dateOfBirth?: string;
  city?: string;
  country?: string;
  postalCode?: string;
  addressLine2?: string;
  stateProvince?: string;
  addressLine?: string;
};
