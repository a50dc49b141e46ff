/*
 * Checks how the app decides that the internet is reachable: which address is asked, when the
 * network library is configured, and which HTTP statuses count as an answer. The first test uses a
 * hand-made library object to record call order, the last one the mocked library behind the app's
 * own service.
 */
import NetInfo from '@react-native-community/netinfo';

import { buildSettings } from '@/core/config/buildSettings';
import { createNetInfoNetworkStateService } from '@/platform/netinfo/netInfoNetworkStateService';

import { backendReachability, networkStateService } from './networkStateService';

describe('network reachability', () => {
  const API_URL = 'http://127.0.0.1:8787/sandbox';

  it('checks against the backend, configured once before the first subscription', () => {
    const order: string[] = [];
    const netInfo = {
      configure: jest.fn(() => order.push('configure')),
      addEventListener: jest.fn(() => {
        order.push('subscribe');
        return () => undefined;
      }),
    };
    const service = createNetInfoNetworkStateService(netInfo, backendReachability(API_URL));
    // The trailing call ends the subscription at once; the second subscription must not configure
    // again.
    service.addListener(() => undefined)();
    service.addListener(() => undefined)();

    expect(order).toEqual(['configure', 'subscribe', 'subscribe']);
    expect(netInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: API_URL }),
    );
  });

  // The limit is status < 500, so 401 and 404 still prove that the backend answered, while 500 is
  // the first status that does not.
  it.each([
    [204, true],
    [404, true],
    [401, true],
    [500, false],
    [503, false],
  ])('a backend answer of HTTP %i counts as reachable: %s', async (status, reachable) => {
    const { reachabilityTest } = backendReachability(API_URL);
    await expect(reachabilityTest?.({ status } as Response)).resolves.toBe(reachable);
  });

  it("the app's own service never asks the library's outside default", () => {
    const configure = NetInfo.configure as jest.Mock;
    // Forgets calls recorded before this test, so the list below holds just what this one
    // subscription causes, and its single entry also pins the number of configure calls.
    configure.mockClear();
    networkStateService.addListener(() => undefined)();
    const urls = configure.mock.calls.map(
      ([configuration]: [{ reachabilityUrl?: string }]) => configuration.reachabilityUrl,
    );
    expect(urls).toEqual([buildSettings.API_URL]);
  });
});
