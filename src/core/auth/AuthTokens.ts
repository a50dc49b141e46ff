import * as z from 'zod/mini';

/** The answer of account creation and of a token refresh. */
export const AuthTokensSchema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
});
export type AuthTokens = z.infer<typeof AuthTokensSchema>;

export const EmailVerificationStatusDtoSchema = z.object({
  verified: z.boolean(),
});
export type EmailVerificationStatusDto = z.infer<typeof EmailVerificationStatusDtoSchema>;

/** An answer without content: 204, or a success status with an empty body. */
export const NoContentSchema = z.undefined();
