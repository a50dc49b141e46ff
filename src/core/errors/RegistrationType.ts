import * as z from 'zod/mini';

/** How the account was registered. */
export const RegistrationType = {
  Anonymous: 'anonymous',
  Email: 'email',
  Google: 'google',
  Facebook: 'facebook',
} as const;
// The type of the record's values shares the record's name.
export type RegistrationType = (typeof RegistrationType)[keyof typeof RegistrationType];

/** Never fails on a text: one of the four kinds passes, and so does any other text, unchanged. */
export const RegistrationTypeSchema = z.union([z.enum(RegistrationType), z.string()]);
