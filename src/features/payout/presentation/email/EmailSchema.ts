import * as z from 'zod/mini';

const REQUIRED = 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED';
const INVALID = 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID';
const DONT_MATCH = 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAILS_DONT_MATCH';

export type EmailFormValues = {
  email: string;
  repeatEmail: string;
  receiveEmails: boolean;
};

export const emailFormDefaults: EmailFormValues = {
  email: '',
  repeatEmail: '',
  receiveEmails: false,
};

// "Required" first, so an empty field shows only that.
const address = z.pipe(
  z.string().check(z.minLength(1, { error: REQUIRED })),
  z.email({ error: INVALID }),
);

/** The payout e-mail form: the address twice, exactly equal, and the consent given. */
export const EmailSchema = z
  .object({
    email: address,
    repeatEmail: address,
    // No text: the unchecked box turns red.
    receiveEmails: z.boolean().check(z.refine((value) => value, { error: '' })),
  })
  .check(
    z.refine((values) => values.email === values.repeatEmail, {
      error: DONT_MATCH,
      path: ['repeatEmail'],
      // Only once both addresses passed their own rules.
      when: (payload) =>
        address.safeParse((payload.value as EmailFormValues).email).success &&
        address.safeParse((payload.value as EmailFormValues).repeatEmail).success,
    }),
  );
