/*
 * Checks the device Clarity adapter against a mocked vendor module: session ids, user id and tags
 * passing through, and masking turned into pausing and resuming the recording. The vendor mocks
 * are shared, so their calls are cleared before each test, while each test creates its own adapter
 * and starts with no masked views.
 */
import * as Clarity from '@microsoft/react-native-clarity';

import { createDeviceClarity } from './deviceClarity';

jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  setOnSessionStartedCallback: jest.fn(),
  setCustomUserId: jest.fn(() => Promise.resolve(true)),
  setCustomTag: jest.fn(() => Promise.resolve(true)),
  pause: jest.fn(() => Promise.resolve(true)),
  resume: jest.fn(() => Promise.resolve(true)),
}));

const vendor = jest.mocked(Clarity);

beforeEach(() => jest.clearAllMocks());

describe('the device Clarity adapter', () => {
  it('starts the project and hands session ids on as text', () => {
    const sdk = createDeviceClarity();
    const onSession = jest.fn();
    sdk.initialize('project-1');
    sdk.setOnSessionStartedCallback(onSession);
    const vendorCallback = vendor.setOnSessionStartedCallback.mock.calls[0][0];
    // The vendor's typing hands a boxed String.
    vendorCallback(new String('session-9'));
    expect(vendor.initialize).toHaveBeenCalledWith('project-1');
    expect(onSession).toHaveBeenCalledWith('session-9');
  });

  it('swallows a refused tag or user id instead of rejecting unhandled', async () => {
    // Each vendor promise rejects once. The adapter has to handle the rejection itself, because
    // the calls below are not awaited.
    vendor.setCustomTag.mockReturnValueOnce(Promise.reject(new Error('not started')));
    vendor.setCustomUserId.mockReturnValueOnce(Promise.reject(new Error('not started')));
    const sdk = createDeviceClarity();
    expect(() => sdk.setCustomTag('experiment_uuid', 'x')).not.toThrow();
    expect(() => sdk.setCustomUserId('user-7')).not.toThrow();
    await Promise.resolve();
    expect(vendor.setCustomTag).toHaveBeenCalledWith('experiment_uuid', 'x');
    expect(vendor.setCustomUserId).toHaveBeenCalledWith('user-7');
  });

  it('pauses recording while any masked view is shown and resumes after the last', () => {
    const sdk = createDeviceClarity();
    const form = {};
    const sheet = {};
    sdk.maskView(form);
    sdk.maskView(sheet);
    // Masking the same view twice counts once: after form, sheet, form, a single unmask of each is
    // enough to resume.
    sdk.maskView(form);
    expect(vendor.pause).toHaveBeenCalledTimes(1);
    sdk.unmaskView(form);
    expect(vendor.resume).not.toHaveBeenCalled();
    sdk.unmaskView(sheet);
    // The sheet is no longer masked by now, so this repeat must not resume a second time.
    sdk.unmaskView(sheet);
    expect(vendor.resume).toHaveBeenCalledTimes(1);
  });

  it('ignores unmasking a view it never masked', () => {
    createDeviceClarity().unmaskView({});
    expect(vendor.resume).not.toHaveBeenCalled();
  });
});
