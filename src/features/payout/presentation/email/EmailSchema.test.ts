/*
 * Checks the form schema by changing one valid set of values and comparing the first message left
 * on each field. The messages are localisation keys, so no translations need loading.
 */
import { EmailSchema, type EmailFormValues } from './EmailSchema';

/**
 * Reduces the issues to one per field: ??= writes only while the key is absent, so the earliest
 * issue wins. An empty message counts as present, which is how a refused consent yields {
 * receiveEmails: '' }.
 */
function firstErrors(values: EmailFormValues): Record<string, string> {
  const result = EmailSchema.safeParse(values);
  const errors: Record<string, string> = {};
  if (!result.success)
    for (const issue of result.error.issues) errors[String(issue.path[0])] ??= issue.message;
  return errors;
}

/**
 * Passes every rule, so any error in a row comes from that row's change.
 */
const ok: EmailFormValues = {
  email: 'ada@example.com',
  repeatEmail: 'ada@example.com',
  receiveEmails: true,
};

describe('EmailSchema', () => {
  it.each<[Partial<EmailFormValues>, Record<string, string>]>([
    [{}, {}],
    [{ email: '' }, { email: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED' }],
    [{ email: 'ada' }, { email: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID' }],
    [{ repeatEmail: '' }, { repeatEmail: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED' }],
    // An invalid repeat shows "invalid", not the mismatch.
    [{ repeatEmail: 'ada@' }, { repeatEmail: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID' }],
    [
      { repeatEmail: 'bob@example.com' },
      { repeatEmail: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAILS_DONT_MATCH' },
    ],
    [
      { repeatEmail: 'Ada@example.com' },
      { repeatEmail: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAILS_DONT_MATCH' },
    ],
    [{ receiveEmails: false }, { receiveEmails: '' }],
    [
      { email: '', repeatEmail: '' },
      {
        email: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED',
        repeatEmail: 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED',
      },
    ],
  ])('%j gives %j', (change, expected) => {
    // Compares the whole record, so an unexpected error on another field fails the row too.
    expect(firstErrors({ ...ok, ...change })).toEqual(expected);
  });
});
