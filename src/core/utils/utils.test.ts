/*
 * Checks four independent helpers: turning a result into a promise, converting a string to an enum
 * value, grouping a list, and the platform flags. The cases share no state.
 */
import { errAsync, okAsync } from 'neverthrow';

import { RegistrationType } from '@/core/errors/RegistrationType';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import { EnumFromStringValueConversionError, enumFromStringValue } from './enumFromStringValue';
import { groupBy } from './groupBy';
import { isAndroid, isIOS } from './platform';
import { unwrap } from './unwrap';

describe('unwrap', () => {
  it('completes with the success value, none included', async () => {
    await expect(unwrap(okAsync(undefined))).resolves.toBeUndefined();
    await expect(unwrap(okAsync({ coins: 3 }))).resolves.toEqual({ coins: 3 });
  });

  it('fails with the very same error object', async () => {
    const error = new UnexpectedError({ cause: 'boom' });
    // Identity matters here: an equal copy of the error would not pass.
    await expect(unwrap(errAsync(error))).rejects.toBe(error);
  });
});

describe('enumFromStringValue', () => {
  it('accepts a member value', () => {
    // `_unsafeUnwrap` throws on a failed result, so a refused conversion fails the test at this
    // point.
    expect(enumFromStringValue(RegistrationType, 'email')._unsafeUnwrap()).toBe('email');
  });

  // Matching is exact, with no case folding and no trimming. The %j puts quotes around the values,
  // which makes blanks visible in the titles.
  it.each(['Email', '', ' email', 'anonymous '])('rejects %j', (value) => {
    const error = enumFromStringValue(RegistrationType, value)._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(EnumFromStringValueConversionError);
    // The name stays that of the base error; the subclass is told apart by `unexpected` inside the
    // type.
    expect(error).toMatchObject({
      name: 'UnexpectedError',
      message: 'EnumFromStringValueConversion error',
      cause: undefined,
      type: { _tag: 'unexpectedAppError', unexpected: 'EnumFromStringValueConversionError' },
    });
  });
});

describe('groupBy', () => {
  it('keeps input order within groups and first-occurrence order between them', () => {
    const items = [
      { key: 'A', n: 1 },
      { key: 'B', n: 2 },
      { key: 'A', n: 3 },
    ];
    // Shows that the callback gets the index and the whole list, once per item and in input order.
    const calls: [number, number][] = [];
    const groups = groupBy(items, (item, index, list) => {
      calls.push([index, list.length]);
      return item.key;
    });
    expect(Object.keys(groups)).toEqual(['A', 'B']);
    expect(groups.A.map((item) => item.n)).toEqual([1, 3]);
    expect(groups.B.map((item) => item.n)).toEqual([2]);
    expect(calls).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });

  it('gives an empty record for an empty list', () => {
    expect(groupBy([], () => 'x')).toEqual({});
  });
});

it('is an Android build', () => {
  expect([isAndroid, isIOS]).toEqual([true, false]);
});
