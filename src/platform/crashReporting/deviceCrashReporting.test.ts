/*
 * Checks the Crashlytics adapter against a mocked vendor package: which instance and arguments it
 * passes on, and how failures come back. The vendor functions are mocked individually, so a test
 * can make one of them fail for a single call and leave the others working.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { DeviceCrashReporting } from './deviceCrashReporting';

// Jest hoists this above the imports, so the adapter receives these mocks. The instance is a new
// object on each call, which is why assertions compare it with INSTANCE by content, not identity.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  recordError: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve(null)),
  setAttributes: jest.fn(() => Promise.resolve(null)),
  log: jest.fn(),
}));

const vendor = jest.mocked(crashlytics);
const INSTANCE = { instance: 'crashlytics' };

// Clears recorded calls but keeps the mock implementations, so call counts start at zero while the
// resolved promises stay in place.
beforeEach(() => jest.clearAllMocks());

describe('the device crash reporting', () => {
  it('records a non-fatal error under its name on the default instance', async () => {
    const error = new Error('payout list failed');
    await new DeviceCrashReporting().recordError(error, 'networkError');
    expect(vendor.getCrashlytics).toHaveBeenCalledTimes(1);
    expect(vendor.recordError).toHaveBeenCalledWith(INSTANCE, error, 'networkError');
  });

  it('sets the identity and attributes and waits for the vendor', async () => {
    const reporting = new DeviceCrashReporting();
    await reporting.setUserId('user-7');
    await reporting.setAttributes({ appsflyerUID: 'af-1' });
    reporting.log('started');
    expect(vendor.setUserId).toHaveBeenCalledWith(INSTANCE, 'user-7');
    expect(vendor.setAttributes).toHaveBeenCalledWith(INSTANCE, { appsflyerUID: 'af-1' });
    expect(vendor.log).toHaveBeenCalledWith(INSTANCE, 'started');
  });

  it.each([
    [
      'setUserId',
      (r: DeviceCrashReporting) => r.setUserId('user-7'),
      () => vendor.setUserId.mockRejectedValueOnce(new Error('native refused')),
    ],
    [
      'setAttributes',
      (r: DeviceCrashReporting) => r.setAttributes({}),
      () => vendor.setAttributes.mockRejectedValueOnce(new Error('native refused')),
    ],
    [
      'recordError',
      (r: DeviceCrashReporting) => r.recordError(new Error('x')),
      () =>
        vendor.recordError.mockImplementationOnce(() => {
          // Throws synchronously where the other two cases reject, so this one depends on the
          // adapter method being async.
          throw new Error('native refused');
        }),
    ],
  ])(
    'hands a failure of %s back as a rejection, never a synchronous throw',
    async (_name, call, fail) => {
      fail();
      const reporting = new DeviceCrashReporting();
      // The call runs while the argument to expect is evaluated, so a synchronous throw would
      // escape here and fail the test.
      await expect(call(reporting)).rejects.toThrow('native refused');
    },
  );
});
