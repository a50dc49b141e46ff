import { deviceInfoNativeModule } from './binding';
import { createSandboxDeviceInfo } from './sandboxDeviceInfo';

describe('sandbox device info', () => {
  it('answers every operation with the configured values', async () => {
    // Two values are overridden; the other three expected below come from the defaults.
    const module = createSandboxDeviceInfo({
      values: { versionCode: 42, bundleExperiment: 'exp-7' },
    });

    await expect(
      Promise.all([
        module.getVersionCode(),
        module.getBundleVersion(),
        module.getApplicationId(),
        module.getDeviceId(),
        module.getBundleExperiment(),
      ]),
    ).resolves.toEqual([
      42,
      '1.0.0',
      'com.kelvora.app',
      expect.stringMatching(/^[0-9a-f]{16}$/),
      'exp-7',
    ]);
  });

  it('fails only the operation switched to fail', async () => {
    const module = createSandboxDeviceInfo();
    const failure = new Error('native module unavailable');
    module.switches.failNext('getApplicationId', failure);

    // The armed failure names another operation, so this call leaves it in place. The next line
    // uses it up, and the repeat call then succeeds.
    await expect(module.getVersionCode()).resolves.toBe(1);
    await expect(module.getApplicationId()).rejects.toBe(failure);
    await expect(module.getApplicationId()).resolves.toBe('com.kelvora.app');
  });
});

describe('bound device info module', () => {
  it('answers from the app config in non-device builds', async () => {
    // The id may come from the app config or the default, so just its type is checked.
    await expect(deviceInfoNativeModule.getApplicationId()).resolves.toEqual(expect.any(String));
    await expect(deviceInfoNativeModule.getBundleExperiment()).resolves.toBe('');
  });
});
