/*
 * Checks the plain functions behind the help pages: building addresses, choosing the root, parsing
 * the build setting and mapping segments to form values. The cases are tables of inputs with the
 * exact result, so a change in a path, a query or an empty fallback shows up here.
 */
import { getCancellationFormUrl, getHelpCenterUrl } from './getHelpCenterUrl';
import { helpCenterBaseUrlFor, parseHelpCenterSetting } from './helpCenterConstants';
import { helpCenterSegmentValue } from './helpCenterSegmentValues';

const base = 'http://127.0.0.1:8787/hc';
/**
 * This root already carries its language.
 */
const fallback = `${base}/en-us`;
const path = '360000000001-Kelvora';

describe('help-centre addresses', () => {
  // With the last flag true the locale is left out: "de" on the fallback root gives
  // "/hc/en-us/categories/…", not a second language part.
  it.each([
    ['start category in German', base, 'de', false, `${base}/de/categories/${path}`],
    [
      'start category when the device language fell back',
      base,
      'en-us',
      false,
      `${base}/en-us/categories/${path}`,
    ],
    ['start category on the fallback base', fallback, 'de', true, `${fallback}/categories/${path}`],
  ])('%s', (_case, root, locale, useFallback, expected) => {
    expect(getHelpCenterUrl(root, locale, path, useFallback)).toBe(expected);
  });

  // The form hangs directly under whichever root is given; no locale is added.
  it.each([
    [base, `${base}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`],
    [
      fallback,
      `${fallback}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`,
    ],
  ])('opens the cancellation form on %s', (root, expected) => {
    expect(getCancellationFormUrl(root)).toBe(expected);
  });

  // The sandbox row keeps only the origin of the API address, so "/sandbox" is dropped before
  // "/hc" is added. The production row ignores the API address.
  it.each([
    [
      'a sandbox build uses the stand-in beside the API',
      'http://127.0.0.1:8787/sandbox',
      true,
      'http://127.0.0.1:8787/hc',
    ],
    [
      'a production build uses the host its setting names',
      'https://api.kelvora.app',
      false,
      'https://help.kelvora.app/hc',
    ],
  ])('%s', (_case, apiUrl, isSandbox, expected) => {
    expect(helpCenterBaseUrlFor(apiUrl, isSandbox, 'https://help.kelvora.app')).toBe(expected);
  });

  // Passing undefined selects the parameter's default, the origin from the build setting, so this
  // case needs a test setup whose setting names no https host.
  it('gives a production build without a host in its setting no help centre at all', () => {
    expect(helpCenterBaseUrlFor('https://api.kelvora.app', false, undefined)).toBe('');
  });
});

describe('parseHelpCenterSetting', () => {
  // A bare path is no valid URL and is kept whole; from a full address only the text after
  // "/categories/" is kept.
  it.each([
    ['360000000001-Kelvora', { origin: undefined, categoryPath: '360000000001-Kelvora' }],
    [
      'https://help.kelvora.app/hc/categories/360000000001-Kelvora',
      { origin: 'https://help.kelvora.app', categoryPath: '360000000001-Kelvora' },
    ],
    // A plain-http host would receive the identifiers in the clear: no host.
    [
      'http://help.kelvora.app/hc/categories/360000000001-Kelvora',
      { origin: undefined, categoryPath: '360000000001-Kelvora' },
    ],
    ['', { origin: undefined, categoryPath: '' }],
    [undefined, { origin: undefined, categoryPath: '' }],
  ])('reads %j', (value, expected) => {
    expect(parseHelpCenterSetting(value)).toEqual(expected);
  });
});

describe('helpCenterSegmentValue', () => {
  // The match is exact, including case. "toString" is a name plain objects inherit, and it must
  // not count as a segment.
  it.each([
    ['Super User', 'super_user'],
    ['Very Good User', 'very_good_user'],
    ['Good User', 'good_user'],
    ['Regular User', 'regular_user'],
    ['Casual User', 'casual_user'],
    ['Non Monetized User', 'non_monetized_user'],
    ['good user', ''],
    ['Whale', ''],
    ['toString', ''],
    [undefined, ''],
  ])('maps %p to %p', (segment, expected) => {
    expect(helpCenterSegmentValue(segment)).toBe(expected);
  });
});
