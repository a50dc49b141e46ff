/*
 * Checks how the device adapter translates between the app's AppsFlyer interface and the vendor
 * module, with the vendor replaced by bare mocks. A start goes through `startWith`, which captures
 * the arguments the vendor received; the test then plays the vendor by calling a captured callback
 * itself. The UID query instead gets a mock implementation that answers on the spot. The mocks are
 * shared by the whole file, so their recorded calls are cleared before each test.
 */
import appsFlyer from 'react-native-appsflyer';

import { createDeviceAppsflyer } from './deviceAppsflyer';
import type { AppsflyerStartOptions } from './types';

// Jest hoists this above the imports, so the adapter receives the mocks too; `__esModule` makes
// its default import resolve to the `default` object.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(), getAppsFlyerUID: jest.fn(), setCustomerUserId: jest.fn() },
}));

const vendor = jest.mocked(appsFlyer);

const START: AppsflyerStartOptions = {
  devKey: 'dev-key',
  isDebug: false,
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 10,
};

type VendorCallbacks = [unknown, (result?: unknown) => unknown, (error?: Error) => unknown];

function startWith(options: AppsflyerStartOptions): {
  onSuccess: jest.Mock;
  onError: jest.Mock;
  sent: VendorCallbacks;
} {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  createDeviceAppsflyer().initSdk(options, onSuccess, onError);
  // Index 0 is this start only because `beforeEach` empties the recorded calls; a second start
  // within one test would still read the first.
  const sent = vendor.initSdk.mock.calls[0] as unknown as VendorCallbacks;
  return { onSuccess, onError, sent };
}

beforeEach(() => jest.clearAllMocks());

describe('the device AppsFlyer adapter', () => {
  it.each([
    [
      'without an app id',
      { ...START },
      {
        devKey: 'dev-key',
        isDebug: false,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ],
    [
      'with an empty app id',
      { ...START, appId: '' },
      {
        devKey: 'dev-key',
        isDebug: false,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ],
    [
      'with an app id',
      { ...START, appId: 'id123' },
      {
        devKey: 'dev-key',
        isDebug: false,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: 10,
        appId: 'id123',
      },
    ],
  ])('starts the vendor SDK %s', (_case, options, expected) => {
    const { sent } = startWith(options);
    expect(sent[0]).toEqual(expected);
  });

  // JSON.stringify(undefined) returns undefined rather than text, so the last row exercises the
  // adapter's fallback to an empty string.
  it.each([
    ['its text', 'Success', 'Success'],
    ['a record as its JSON', { status: 'OK' }, '{"status":"OK"}'],
    ['nothing as empty text', undefined, ''],
  ])('hands the vendor success on as text, %s, and calls no error', (_case, result, text) => {
    const { onSuccess, onError, sent } = startWith(START);
    sent[1](result);
    expect(onSuccess).toHaveBeenCalledWith(text);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['its error', new Error('no network'), 'no network'],
    ['an error of its own when the vendor gives no reason', undefined, 'AppsFlyer did not start'],
  ])('hands a failed start on with %s', (_case, vendorError, message) => {
    const { onSuccess, onError, sent } = startWith(START);
    sent[2](vendorError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Columns after the name: vendor error, vendor uid, then the error and uid expected. An
  // undefined vendor error must arrive as null, and a uid sent along with an error is dropped.
  it.each([
    ['a uid', null, 'af-uid-1', null, 'af-uid-1'],
    ['an empty uid as missing', null, '', null, undefined],
    ['a missing uid', undefined, null, null, undefined],
    [
      'an error without a uid',
      new Error('not started'),
      'ignored',
      new Error('not started'),
      undefined,
    ],
  ])('answers the uid query with %s', (_case, vendorError, vendorUid, error, uid) => {
    const callback = jest.fn();
    vendor.getAppsFlyerUID.mockImplementation((answer) =>
      answer(vendorError as Error, vendorUid as string),
    );
    createDeviceAppsflyer().getAppsFlyerUID(callback);
    expect(callback).toHaveBeenCalledWith(error, uid);
  });

  it('links the customer user id', () => {
    createDeviceAppsflyer().setCustomerUserId('user-7');
    expect(vendor.setCustomerUserId).toHaveBeenCalledWith('user-7');
  });
});
