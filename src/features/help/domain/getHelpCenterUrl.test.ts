/*
 * Checks how help-centre addresses are put together, from the plain string builders up to the hook
 * that a screen uses. The first group feeds fixed roots to the builders, and the second derives
 * the roots from raw build settings through parseBuildSettings and helpCenterSettingsOf. One case
 * then carries those settings through useHelpCenterUrlOf and asks the screen's load rule about the
 * resulting page. The last group covers the mapping of profile segments to the help desk's values.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { okAsync } from 'neverthrow';

import { parseBuildSettings } from '@/core/config/buildSettings';
import { WebViewUrlDecision } from '@/platform/webview';

import { getCancellationFormUrl, getHelpCenterUrl, getSupportRequestUrl } from './getHelpCenterUrl';
import { decideHelpCenterLoad } from '../presentation/screens/HelpCenterScreen';
import { helpCenterSettingsOf } from './helpCenterConstants';
import { useHelpCenterUrlOf } from '../presentation/hooks/useHelpCenterUrl';
import { helpCenterSegmentValue } from './helpCenterSegmentValues';

const base = 'http://127.0.0.1:8787/hc';
/**
 * The fallback root already ends in its language, so an address built on it must not get a locale
 * segment as well.
 */
const fallback = `${base}/en-us`;
const path = '360000000001-Kelvora';

describe('help-centre addresses', () => {
  // In the third row the locale is "de" but the fallback flag is set, so "de" must not appear in
  // the result: the path goes straight after "/en-us".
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

  it.each([
    [base, `${base}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`],
    [
      fallback,
      `${fallback}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`,
    ],
  ])('opens the cancellation form on %s', (root, expected) => {
    expect(getCancellationFormUrl(root)).toBe(expected);
  });

  // The odd id shows why the value is encoded: "&", "=", the space and "#" become %26, %3D, %20
  // and %23, so "tf_1" cannot turn into a second field and "#" cannot cut the query short. An
  // empty root gives an empty address even when an id is present.
  it.each([
    [
      'names the user in the form',
      base,
      'f0e1d2c3-b4a5',
      `${base}/requests/new?ticket_form_id=1900000148993&tf_1900005585953=f0e1d2c3-b4a5`,
    ],
    [
      'keeps an odd id to its own field',
      base,
      'a&tf_1=x #y',
      `${base}/requests/new?ticket_form_id=1900000148993&tf_1900005585953=a%26tf_1%3Dx%20%23y`,
    ],
    [
      'leaves the field to the person without an id',
      base,
      '',
      `${base}/requests/new?ticket_form_id=1900000148993`,
    ],
    ['has no form without a help centre', '', 'f0e1d2c3-b4a5', ''],
  ])('the support form from outside the app %s', (_case, root, userId, expected) => {
    expect(getSupportRequestUrl(root, userId)).toBe(expected);
  });
});

// What a production build is given: the backend, the help centre's root, the start category's
// path and the app's tag.
const PRODUCTION = {
  API_URL: 'https://api.kelvora.app',
  HELP_CENTER_BASE_URL: 'https://help.kelvora.app/hc',
  HELP_CENTER_URL_ANDROID: path,
  HELP_CENTER_TAG_ANDROID: 'kelvora-android',
};

describe('the help centre of a build', () => {
  it.each([
    ['a production build', PRODUCTION, false, 'https://help.kelvora.app/hc'],
    [
      'a sandbox build',
      { API_URL: 'http://127.0.0.1:8787/sandbox', HELP_CENTER_BASE_URL: base },
      true,
      base,
    ],
    [
      'a sandbox build naming no root: the stand-in beside the API',
      { API_URL: 'http://127.0.0.1:9999/sandbox' },
      true,
      'http://127.0.0.1:9999/hc',
    ],
    ['a production build naming no root: none', { API_URL: 'https://api.kelvora.app' }, false, ''],
  ])('%s', (_case, raw, isSandbox, expected) => {
    const settings = helpCenterSettingsOf(parseBuildSettings(raw), isSandbox);
    expect(settings.baseUrl).toBe(expected);
    // An empty root must keep the fallback empty too; appending regardless would give "/en-us",
    // which no longer reads as having no help centre.
    expect(settings.fallbackBaseUrl).toBe(expected === '' ? '' : `${expected}/en-us`);
  });

  it('opens the start category of the help desk in a production build with its settings', async () => {
    const settings = helpCenterSettingsOf(parseBuildSettings(PRODUCTION), false);
    // PRODUCTION sets only the Android path, so this holds only where isIOS is false; otherwise
    // the category path would be empty.
    expect(settings.categoryPath).toBe(path);
    const { result } = renderHook(() =>
      useHelpCenterUrlOf({
        helpCenterUrl: settings.categoryPath,
        baseUrl: settings.baseUrl,
        fallbackBaseUrl: settings.fallbackBaseUrl,
        loadDeviceInfoUseCase: {
          execute: () =>
            okAsync({
              versionCode: 1,
              bundleVersion: '1.0.0',
              applicationId: 'com.kelvora.app',
              locale: 'de',
              deviceId: 'd-1',
            }),
        },
        globalAppErrorManager: { handleError: () => Promise.resolve() },
      }),
    );
    const page = `https://help.kelvora.app/hc/de/categories/${path}`;
    // The device locale arrives through an asynchronous result, so the address is awaited instead
    // of being read right after the first render.
    await waitFor(() => expect(result.current).toBe(page));
    expect(decideHelpCenterLoad(page, settings.baseUrl)).toBe(WebViewUrlDecision.Load);
  });
});

describe('helpCenterSegmentValue', () => {
  // Lookup is exact and case-sensitive, so "good user" gives the empty text. "toString" exists on
  // every plain object by inheritance, and the own-property check keeps it from being taken for a
  // segment.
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
