import * as z from 'zod/mini';

import type {
  HyperwalletFormField,
  HyperwalletFormValues,
} from '../../domain/HyperwalletUserDataResult';

/** Every field the backend may ask for, in the form's order. */
export const HYPERWALLET_FORM_FIELDS: readonly HyperwalletFormField[] = [
  'firstName',
  'lastName',
  'email',
  'dateOfBirth',
  'city',
  'state',
  'postalCode',
  'country',
  'addressLine1',
  'addressLine2',
];

export function isHyperwalletFormField(name: string): name is HyperwalletFormField {
  return (HYPERWALLET_FORM_FIELDS as readonly string[]).includes(name);
}

/** The local day 18 years before `today`; 29 February rolls over to 1 March. */
export function ageCutOff(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function text(message: string, maxLength?: number): z.ZodMiniString<string> {
  const rule = z.string({ error: message }).check(z.minLength(1, { error: message }));
  return maxLength === undefined ? rule : rule.check(z.maxLength(maxLength, { error: message }));
}

/**
 * The country has no text of its own: a person sees the validator's English defaults, written
 * out here because zod/mini ships no message texts.
 */
const COUNTRY_MAX_LENGTH = 50;
const countryRule = z
  .string({
    error: (issue) => `Invalid input: expected string, received ${z.util.parsedType(issue.input)}`,
  })
  .check(
    z.minLength(1, { error: 'Too small: expected string to have >=1 characters' }),
    z.maxLength(COUNTRY_MAX_LENGTH, {
      error: `Too big: expected string to have <=${COUNTRY_MAX_LENGTH} characters`,
    }),
  );

function fieldRules(cutOff: Date): Record<HyperwalletFormField, z.ZodMiniType> {
  return {
    firstName: text('HYPERWALLET_FORM_FIRST_NAME_ERROR'),
    lastName: text('HYPERWALLET_FORM_LAST_NAME_ERROR'),
    email: z.email({ error: 'HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR' }),
    // The picker answers with a time of day too; the age counts in whole local days.
    dateOfBirth: z.date({ error: 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR' }).check(
      z.refine((date) => startOfLocalDay(date) <= cutOff, {
        error: 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR',
      }),
    ),
    city: text('HYPERWALLET_FORM_CITY_ERROR', 50),
    state: text('HYPERWALLET_FORM_STATE_ERROR', 50),
    postalCode: z
      .string({ error: 'HYPERWALLET_FORM_ZIP_CODE_ERROR' })
      .check(z.regex(/^[0-9]{4,}$/, { error: 'HYPERWALLET_FORM_ZIP_CODE_ERROR' })),
    country: countryRule,
    addressLine1: text('HYPERWALLET_FORM_ADDRESS_ERROR', 100),
    addressLine2: text('HYPERWALLET_FORM_ADDRESS_ERROR', 100),
  };
}

export type HyperwalletSchemaType = z.ZodMiniType<HyperwalletFormValues, HyperwalletFormValues>;

/** The form's rules with exactly the named fields required; `today` is the day the schema is built for. */
export function createHyperwalletSchema(
  requiredFields: readonly string[],
  today: Date,
): HyperwalletSchemaType {
  const rules = fieldRules(ageCutOff(today));
  const shape = Object.fromEntries(
    HYPERWALLET_FORM_FIELDS.map((name) => [
      name,
      requiredFields.includes(name) ? rules[name] : z.optional(rules[name]),
    ]),
  );
  return z.object(shape);
}

// The age cut-off is taken once, when the app starts, and kept while it runs.
const appStartDay = new Date();

export function getHyperwalletSchema(requiredFields: readonly string[]): HyperwalletSchemaType {
  return createHyperwalletSchema(requiredFields, appStartDay);
}
