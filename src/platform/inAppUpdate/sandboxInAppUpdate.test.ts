/*
 * Checks the in-memory update service in its default state, with an offered update and with an
 * injected failure. Each case makes its own service, because offers, records and pending failures
 * live on the service and not on the client.
 */
import { createSandboxInAppUpdateService } from './sandboxInAppUpdate';
import { InAppUpdateType } from './types';

describe('sandbox in-app update service', () => {
  it('answers that no update is needed by default and refuses to start one', async () => {
    const service = createSandboxInAppUpdateService();
    const client = service.createClient({ isDebug: false });

    await expect(client.checkNeedsUpdate()).resolves.toEqual({
      shouldUpdate: false,
      storeVersion: null,
    });
    await expect(client.startUpdate({ updateType: InAppUpdateType.Immediate })).rejects.toThrow(
      'No update',
    );
    expect(service.clients).toEqual([{ isDebug: false }]);
  });

  it('starts the offered update and records its kind', async () => {
    const service = createSandboxInAppUpdateService();
    // The offer is stored on the service and read when a client asks, so it would reach a client
    // made earlier as well.
    service.offerUpdate('2.0.0');
    const client = service.createClient({ isDebug: false });

    await expect(client.checkNeedsUpdate()).resolves.toEqual({
      shouldUpdate: true,
      storeVersion: '2.0.0',
    });
    await client.startUpdate({ updateType: InAppUpdateType.Immediate });
    expect(service.startedUpdates).toEqual(['immediate']);
  });

  it('can fail the check', async () => {
    const service = createSandboxInAppUpdateService();
    service.switches.failNext('checkNeedsUpdate', new Error('store unavailable'));
    await expect(service.createClient({ isDebug: false }).checkNeedsUpdate()).rejects.toThrow(
      'store unavailable',
    );
    // The check is counted before the switches answer it, so a failing one still counts.
    expect(service.checks).toBe(1);
  });
});
