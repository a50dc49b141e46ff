/*
 * Exercises the adapter from createDevicePushwoosh against a mocked vendor module. Tests that need
 * an answer from the vendor program a mock to call back or throw, then the suite calls the adapter
 * and checks both what reached the vendor and what came back to the app. The cases cover callback
 * mapping, fallback errors for reasonless failures, tag and event conversion, and plain
 * pass-through. All tests share the same mock functions, so the recorded calls are cleared before
 * each one.
 */
import Pushwoosh from 'pushwoosh-react-native-plugin';

import { createDevicePushwoosh } from './devicePushwoosh';

// Jest hoists this call above the imports, so the adapter also receives these mocks. The
// __esModule flag makes the default import resolve to the default object rather than to the whole
// mock.
jest.mock('pushwoosh-react-native-plugin', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    register: jest.fn(),
    getHwid: jest.fn(),
    setUserId: jest.fn(),
    setTags: jest.fn(),
    postEvent: jest.fn(),
  },
}));

const vendor = jest.mocked(Pushwoosh);

// This clears recorded calls but keeps implementations, so a behaviour set in one test stays in
// force until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('the device Pushwoosh adapter', () => {
  it('starts with the app code and reports success', () => {
    vendor.init.mockImplementation((_config, success) => success?.());
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    createDevicePushwoosh().init({ pw_appid: 'ABCDE-12345' }, onSuccess, onFailure);
    expect(vendor.init).toHaveBeenCalledWith(
      { pw_appid: 'ABCDE-12345' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives a failed start a reason, as the vendor calls back with none', () => {
    // Calling fail with no argument leaves the error undefined, which makes the adapter use its
    // own fallback text.
    vendor.init.mockImplementation((_config, _success, fail) => fail?.());
    const onFailure = jest.fn();
    createDevicePushwoosh().init({ pw_appid: 'ABCDE-12345' }, undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith(new Error('Pushwoosh did not start'));
  });

  // Each row gives the vendor's behaviour, then the arguments expected at onSuccess and at
  // onFailure; an empty list means that callback must stay silent.
  it.each([
    [
      'the token',
      (success?: (token: string) => void) => success?.('push-token'),
      ['push-token'],
      [],
    ],
    [
      'the vendor error',
      (_s?: unknown, fail?: (error: Error) => void) => fail?.(new Error('denied')),
      [],
      [new Error('denied')],
    ],
  ])('answers registration with %s', (_case, answer, successArgs, failureArgs) => {
    vendor.register.mockImplementation(answer);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    createDevicePushwoosh().register(onSuccess, onFailure);
    // mock.calls holds one argument list per call, so ['push-token'] becomes [['push-token']],
    // while an empty expectation becomes no calls at all rather than one call without arguments.
    expect(onSuccess.mock.calls).toEqual(successArgs.length > 0 ? [successArgs] : []);
    expect(onFailure.mock.calls).toEqual(failureArgs.length > 0 ? [failureArgs] : []);
  });

  it('sends tags as given, a cleared tag as null, and maps a refusal', () => {
    // The cast gets an undefined error past the vendor typing, so the refusal takes the fallback
    // path.
    vendor.setTags.mockImplementation((_tags, _success, fail) =>
      fail?.(undefined as unknown as Error),
    );
    const onFailure = jest.fn();
    createDevicePushwoosh().setTags({ test_group_id: null, level: 3 }, undefined, onFailure);
    expect(vendor.setTags).toHaveBeenCalledWith(
      { test_group_id: null, level: 3 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(onFailure).toHaveBeenCalledWith(new Error('Pushwoosh did not take the tags'));
  });

  it('posts event attributes as text and leaves empty ones out', () => {
    // Numbers and booleans go through String, the array is joined with commas to 'a,b', and the
    // null attribute is skipped, so its key is absent from the vendor call.
    createDevicePushwoosh().postEvent('payout_done', {
      amount: 10.5,
      first: true,
      games: ['a', 'b'],
      none: null,
      name: 'x',
    });
    expect(vendor.postEvent).toHaveBeenCalledWith('payout_done', {
      amount: '10.5',
      first: 'true',
      games: 'a,b',
      name: 'x',
    });
  });

  it('lets a refused event throw, as our interface says', () => {
    // The adapter does not catch around postEvent, so the vendor's exception reaches the caller
    // unchanged.
    vendor.postEvent.mockImplementation(() => {
      throw new Error('not started');
    });
    expect(() => createDevicePushwoosh().postEvent('e', {})).toThrow('not started');
  });

  it('passes the push id and user id through', () => {
    vendor.getHwid.mockImplementation((success) => success('hwid-1'));
    const callback = jest.fn();
    const sdk = createDevicePushwoosh();
    sdk.getHwid(callback);
    sdk.setUserId('user-7');
    expect(callback).toHaveBeenCalledWith('hwid-1');
    expect(vendor.setUserId).toHaveBeenCalledWith('user-7');
  });
});
