/*
 * Checks the form's validation rules against a schema built for a fixed day, so the age results do
 * not depend on when the tests run. Most cases take one valid record, replace a single field and
 * read back the first message for that field. Messages are compared as text keys, except for the
 * country, whose rule carries plain English sentences. The remaining tests build schemas with
 * fewer required fields and check the age cut-off by itself.
 */
import * as z from 'zod/mini';

import type { HyperwalletFormValues } from '../../domain/HyperwalletUserDataResult';
import { HYPERWALLET_FORM_FIELDS, ageCutOff, createHyperwalletSchema } from './HyperwalletSchema';

/**
 * Months count from zero, so this is 15 June 2026 at 13:30. The cut-off drops the time and becomes
 * 15 June 2008 at midnight.
 */
const TODAY = new Date(2026, 5, 15, 13, 30);
const schema = createHyperwalletSchema(HYPERWALLET_FORM_FIELDS, TODAY);

/** The first message of each failing field, as the form shows it. */
function fieldErrors(values: HyperwalletFormValues): Record<string, string> {
  // safeParse returns the issues instead of throwing, so passing and failing values take the same
  // path.
  const result = schema.safeParse(values);
  const errors: Record<string, string> = {};
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    const field = String(issue.path[0]);
    // The first issue of a field wins; later ones for the same field are dropped.
    errors[field] ??= issue.message;
  }
  return errors;
}

/**
 * Required makes the compiler demand a value for each field, so a field added to the form values
 * must be added here too.
 */
const valid: Required<HyperwalletFormValues> = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  dateOfBirth: new Date(1990, 0, 1),
  city: 'Berlin',
  state: 'Berlin',
  postalCode: '10115',
  country: 'DEU',
  addressLine1: 'Unter den Linden 1',
  addressLine2: 'Hof 2',
};

describe('the Hyperwallet form rules', () => {
  it('passes a complete record unchanged', () => {
    // Equality with the input shows that parsing neither trims nor converts anything.
    expect(schema.parse(valid)).toEqual(valid);
  });

  // An undefined message means the value must pass. Lengths are counted without trimming, so three
  // spaces pass as a first name, while a leading space breaks the digits-only postal code. The
  // limits are tested on both sides: 50 and 51 characters for the city, 15 and 16 June 2008 for
  // the birth date.
  it.each<[keyof HyperwalletFormValues, unknown, string | undefined]>([
    ['firstName', '', 'HYPERWALLET_FORM_FIRST_NAME_ERROR'],
    ['firstName', '   ', undefined],
    ['lastName', '', 'HYPERWALLET_FORM_LAST_NAME_ERROR'],
    ['email', '', 'HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR'],
    ['email', 'ada@', 'HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR'],
    ['email', 'ada.example.com', 'HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR'],
    ['postalCode', '1234', undefined],
    ['postalCode', '12345678901234567890', undefined],
    ['postalCode', '123', 'HYPERWALLET_FORM_ZIP_CODE_ERROR'],
    ['postalCode', '12a45', 'HYPERWALLET_FORM_ZIP_CODE_ERROR'],
    ['postalCode', '', 'HYPERWALLET_FORM_ZIP_CODE_ERROR'],
    ['postalCode', ' 1234', 'HYPERWALLET_FORM_ZIP_CODE_ERROR'],
    ['city', 'c'.repeat(50), undefined],
    ['city', 'c'.repeat(51), 'HYPERWALLET_FORM_CITY_ERROR'],
    ['city', '', 'HYPERWALLET_FORM_CITY_ERROR'],
    ['state', 's'.repeat(51), 'HYPERWALLET_FORM_STATE_ERROR'],
    ['state', '', 'HYPERWALLET_FORM_STATE_ERROR'],
    ['addressLine1', 'a'.repeat(100), undefined],
    ['addressLine1', 'a'.repeat(101), 'HYPERWALLET_FORM_ADDRESS_ERROR'],
    ['addressLine2', '', 'HYPERWALLET_FORM_ADDRESS_ERROR'],
    ['dateOfBirth', new Date(2008, 5, 15), undefined],
    // Picked in the afternoon of the cut-off day: still that day.
    ['dateOfBirth', new Date(2008, 5, 15, 18, 45), undefined],
    ['dateOfBirth', new Date(2008, 5, 16), 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR'],
    ['dateOfBirth', undefined, 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR'],
  ])('%s = %j: %s', (field, value, message) => {
    // The replaced field is spread last so it overrides the valid one, and only its own message is
    // read.
    expect(fieldErrors({ ...valid, [field]: value })[field]).toBe(message);
  });

  it.each([
    ['', 'Too small: expected string to have >=1 characters'],
    ['c'.repeat(51), 'Too big: expected string to have <=50 characters'],
  ])(
    'gives the country %j the validator English default, no key of its own, with no locale loaded',
    (country, message) => {
      // The app loads no zod locale, so this text must be the schema's own.
      expect(z.core.globalConfig.localeError).toBeUndefined();
      expect(fieldErrors({ ...valid, country }).country).toBe(message);
    },
  );

  it('requires exactly the named fields', () => {
    const partial = createHyperwalletSchema(['email', 'state'], TODAY);
    expect(partial.safeParse({ email: 'ada@example.com', state: 'CA' }).success).toBe(true);
    // The state is required here, so leaving it out fails even though the e-mail is valid.
    expect(partial.safeParse({ email: 'ada@example.com' }).success).toBe(false);
    // A field not asked for may be absent, but a present value still meets its rule.
    expect(
      partial.safeParse({ email: 'ada@example.com', state: 'CA', postalCode: '12' }).success,
    ).toBe(false);
    // With no required names each field is optional, so an empty object passes and gains no keys.
    expect(createHyperwalletSchema([], TODAY).parse({})).toEqual({});
  });

  // 2006 has no 29 February, so the second row rolls over to 1 March, month index 2. The third row
  // shows that one second past midnight is cut back to the start of the day.
  it.each([
    [new Date(2026, 5, 15), new Date(2008, 5, 15)],
    [new Date(2024, 1, 29), new Date(2006, 2, 1)],
    [new Date(2026, 0, 1, 0, 0, 1), new Date(2008, 0, 1)],
  ])('the age cut-off for %s is %s', (today, expected) => {
    expect(ageCutOff(today)).toEqual(expected);
  });
});
