import type { ResultAsync } from 'neverthrow';

/** A result unwrapped with no default: a failure becomes no value and the routine goes on. */
export async function unwrapOrNothing<T, E>(result: ResultAsync<T, E>): Promise<T | undefined> {
  return (await result).unwrapOr(undefined);
}

/** A missing identifier: absent or empty. */
export function isMissing(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
