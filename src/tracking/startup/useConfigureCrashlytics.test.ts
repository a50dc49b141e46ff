/*
 * Checks that crash reporting receives the user's ids once the tracking SDK is up, and that it is
 * left alone or fails quietly otherwise. Each test renders the hook over a sandbox, starts
 * tracking by hand and reads what the sandbox recorded. An id can be given, empty or unreadable,
 * so the tests cover both ways in which an attribute drops out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errAsync } from 'neverthrow';

import type { DeviceInfo } from '@/core/device/DeviceInfo';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { SandboxCrashReporting } from '@/platform/crashReporting/SandboxCrashReporting';

import { answering, serviceStartupFixture } from './serviceStartupFixture';
import { useConfigureCrashlytics } from './useConfigureCrashlytics';

const deviceInfo: DeviceInfo = {
  versionCode: 1,
  bundleVersion: '1.0.0',
  applicationId: 'app',
  locale: 'en',
  deviceId: 'device-1',
};
/**
 * Answers with an error result instead of throwing, as a use case does when an id cannot be read.
 */
const failing = { execute: () => errAsync(new UnexpectedError()) };

function setup(
  ids: {
    advertiserId?: string | null;
    appsflyerUid?: string | null;
    device?: DeviceInfo | null;
  } = {},
  uuid: string | null = 'user-uuid-1',
) {
  const fixture = serviceStartupFixture({ uuid });
  const crashlytics = new SandboxCrashReporting();
  // Null makes the lookup fail, undefined uses the fallback, and any other value is answered as
  // given. An advertiserId of '' therefore succeeds with an empty id, which is a different case
  // from null.
  const pick = <T>(value: T | null | undefined, fallback: T) =>
    value === null ? failing : answering(value === undefined ? fallback : value);
  renderHook(() =>
    useConfigureCrashlytics({
      metrovaSDK: fixture.metrovaSDK,
      persistentStorage: fixture.persistentStorage,
      getAdvertiserIdUseCase: pick(ids.advertiserId, 'gaid-1'),
      getAppsflyerUidUseCase: pick(ids.appsflyerUid, 'af-uid-1'),
      loadDeviceInfoUseCase: pick(ids.device, deviceInfo),
      getCrashlytics: () => crashlytics,
    }),
  );
  return { ...fixture, crashlytics };
}

describe('useConfigureCrashlytics', () => {
  it('sets the user id and the three id attributes once the tracking SDK is up', async () => {
    const { crashlytics, startTracking } = setup();
    // Lets the effects and promises of the first render settle, so the undefined user id below
    // shows that the hook is waiting for tracking.
    await act(async () => undefined);
    expect(crashlytics.userId).toBeUndefined();

    await act(startTracking);
    await waitFor(() => expect(crashlytics.attributeCalls).toHaveLength(1));
    expect(crashlytics.userId).toBe('user-uuid-1');
    expect(crashlytics.attributeCalls).toEqual([
      { appsflyer_id: 'af-uid-1', advertiser_id: 'gaid-1', vendor_id: 'device-1' },
    ]);
  });

  it('leaves out ids that are empty or cannot be read, down to an empty record', async () => {
    const { crashlytics, startTracking } = setup({
      advertiserId: '',
      appsflyerUid: null,
      device: null,
    });
    await act(startTracking);
    // One id is empty and two lookups fail, yet the call is still made, with no attributes, and
    // the user id is set.
    await waitFor(() => expect(crashlytics.attributeCalls).toEqual([{}]));
    expect(crashlytics.userId).toBe('user-uuid-1');
  });

  it('does not touch crash reporting without a stored uuid', async () => {
    const { crashlytics, startTracking } = setup({}, null);
    // Tracking does come up here, because the fixture starts it with a fixed id; the empty store
    // is what stops the hook.
    await act(startTracking);
    // Nothing is expected to happen, so there is no condition to wait for; an extra turn gives an
    // unwanted call the chance to show up.
    await act(async () => undefined);
    expect(crashlytics.userId).toBeUndefined();
    expect(crashlytics.attributeCalls).toEqual([]);
  });

  it('swallows a crash-reporting failure', async () => {
    const { crashlytics, startTracking } = setup();
    crashlytics.failure = new Error('sdk gone');
    await act(startTracking);
    await act(async () => undefined);
    expect(crashlytics.attributeCalls).toEqual([]);
  });
});
