/** A missing identifier: absent or empty. */
export function isMissing(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
