/*
 * Checks how Hyperwallet form values turn into the request body: the date as a calendar day, the
 * renamed keys and the fields that drop out. Each case calls the mapper directly.
 */
import { toHyperwalletUserDataDto } from './toHyperwalletUserDataDto';

describe('the Hyperwallet user-data body', () => {
  // The picker's day is the device's local day: an ISO conversion in UTC would move
  // it by one for late evening or early morning times away from Greenwich.
  it.each([
    ['local midnight', new Date(1990, 4, 10)],
    ['late in the evening', new Date(1990, 4, 10, 23, 30)],
    ['early in the morning', new Date(1990, 4, 10, 0, 30)],
  ])('sends the picked day as YYYY-MM-DD at %s', (_name, date) => {
    // Months count from zero in `Date`, so month 4 is May and comes out as "05" once one is added
    // and the number padded.
    expect(toHyperwalletUserDataDto({ dateOfBirth: date }).dateOfBirth).toBe('1990-05-10');
  });

  it('renames the state and first address line and sends only fields holding a value', () => {
    expect(toHyperwalletUserDataDto({ city: 'Austin', state: 'TX' })).toEqual({
      city: 'Austin',
      stateProvince: 'TX',
    });
    // Text goes out untouched: the spaces around "Ada" and the empty `addressLine2` stay, while
    // the undefined `city` disappears, since only undefined and null are filtered out.
    expect(
      toHyperwalletUserDataDto({
        firstName: ' Ada ',
        lastName: 'Lovelace',
        email: 'ada@pay.test',
        addressLine1: '1 Main St',
        addressLine2: '',
        country: 'USA',
        postalCode: '73301',
        city: undefined,
      }),
    ).toEqual({
      firstName: ' Ada ',
      lastName: 'Lovelace',
      email: 'ada@pay.test',
      addressLine: '1 Main St',
      addressLine2: '',
      country: 'USA',
      postalCode: '73301',
    });
  });

  it('leaves out a date that is no date rather than send "NaN-NaN-NaN"', () => {
    expect(toHyperwalletUserDataDto({ dateOfBirth: new Date(Number.NaN), city: 'Austin' })).toEqual(
      { city: 'Austin' },
    );
  });
});
