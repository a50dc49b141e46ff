import {
  HyperwalletUserDataResultTag,
  type HyperwalletFormField,
  type HyperwalletUserDataResult,
} from '../domain/HyperwalletUserDataResult';
import type { HyperwalletUserDataFieldFlagsDto } from './HyperwalletUserDataDto';

/** Each flag beside the form field it asks for, in the form's order; the state is asked for last. */
const FIELD_FLAGS: readonly (readonly [
  HyperwalletFormField,
  keyof HyperwalletUserDataFieldFlagsDto,
])[] = [
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['email', 'email'],
  ['dateOfBirth', 'dateOfBirth'],
  ['addressLine1', 'addressLine1'],
  ['addressLine2', 'addressLine2'],
  ['city', 'city'],
  ['country', 'country'],
  ['postalCode', 'postalCode'],
  ['state', 'stateProvince'],
];

/**
 * No flags (an answer without a body) means nothing is missing; an unverified user
 * is told apart before any field. Flags that are all true still make an incomplete
 * result with no fields: only the empty answer signals completion.
 */
export function toHyperwalletUserDataResult(
  flags: HyperwalletUserDataFieldFlagsDto | null | undefined,
): HyperwalletUserDataResult {
  if (flags === null || flags === undefined) {
    return { _tag: HyperwalletUserDataResultTag.HyperwalletUserDataCompleted };
  }
  if (!flags.verified) {
    return { _tag: HyperwalletUserDataResultTag.HyperwalletUserDataUnverified };
  }
  return {
    _tag: HyperwalletUserDataResultTag.HyperwalletUserDataInComplete,
    // An absent `addressLine2` flag is not a missing field.
    hyperwalletUserDataMissingFields: FIELD_FLAGS.filter(([, flag]) => flags[flag] === false).map(
      ([field]) => field,
    ),
  };
}
