import { z } from 'zod';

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

function text(message: string, maxLength?: number): z.ZodString {
  const rule = z.string({ error: message }).min(1, { error: message });
  return maxLength === undefined ? rule : rule.max(maxLength, { error: message });
}

function fieldRules(cutOff: Date): Record<HyperwalletFormField, z.ZodType> {
  return {
    firstName: text('HYPERWALLET_FORM_FIRST_NAME_ERROR'),
    lastName: text('HYPERWALLET_FORM_LAST_NAME_ERROR'),
    email: z.email({ error: 'HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR' }),
    // The picker answers with a time of day too; the age counts in whole local days.
    dateOfBirth: z
      .date({ error: 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR' })
      .refine((date) => startOfLocalDay(date) <= cutOff, {
        error: 'HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR',
      }),
    city: text('HYPERWALLET_FORM_CITY_ERROR', 50),
    state: text('HYPERWALLET_FORM_STATE_ERROR', 50),
    postalCode: z.string({ error: 'HYPERWALLET_FORM_ZIP_CODE_ERROR' }).regex(/^[0-9]{4,}$/, {
      error: 'HYPERWALLET_FORM_ZIP_CODE_ERROR',
    }),
    // No message of its own: the validator's default.
    country: z.string().min(1).max(50),
    addressLine1: text('HYPERWALLET_FORM_ADDRESS_ERROR', 100),
    addressLine2: text('HYPERWALLET_FORM_ADDRESS_ERROR', 100),
  };
}

export type HyperwalletSchemaType = z.ZodType<HyperwalletFormValues, HyperwalletFormValues>;

/** The form's rules with exactly the named fields required; `today` is the day the schema is built for. */
export function createHyperwalletSchema(
  requiredFields: readonly string[],
  today: Date,
): HyperwalletSchemaType {
  const rules = fieldRules(ageCutOff(today));
  const shape = Object.fromEntries(
    HYPERWALLET_FORM_FIELDS.map((name) => [
      name,
      requiredFields.includes(name) ? rules[name] : rules[name].optional(),
    ]),
  );
  return z.object(shape) as unknown as HyperwalletSchemaType;
}

// The age cut-off is taken once, when the app starts, and kept while it runs.
const appStartDay = new Date();

export function getHyperwalletSchema(requiredFields: readonly string[]): HyperwalletSchemaType {
  return createHyperwalletSchema(requiredFields, appStartDay);
}
