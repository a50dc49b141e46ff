import { err, ok, type Result } from 'neverthrow';

import { AppError } from '@/core/errors/AppError';

export class EnumFromStringValueConversionError extends AppError {
  constructor() {
    super({
      type: { _tag: 'unexpectedAppError', unexpected: 'EnumFromStringValueConversionError' },
      // Shares its name with `UnexpectedError`, so handlers treat both alike.
      name: 'UnexpectedError',
      message: 'EnumFromStringValueConversion error',
    });
  }
}

/** Reads a text as a member of a string-valued record; the match is exact. */
export function enumFromStringValue<E extends Record<string, string>>(
  enumeration: E,
  value: string,
): Result<E[keyof E], EnumFromStringValueConversionError> {
  const members: readonly string[] = Object.values(enumeration);
  return members.includes(value)
    ? ok(value as E[keyof E])
    : err(new EnumFromStringValueConversionError());
}
