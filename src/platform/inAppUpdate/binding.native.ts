// Device builds ask the Play Store through the vendor module; Jest runs the
// stand-in. The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { bindDeviceModule } from '../startupFaults';
import type * as DeviceInAppUpdate from './deviceInAppUpdate';
import { createSandboxInAppUpdateService } from './sandboxInAppUpdate';
import type { InAppUpdateClient, InAppUpdateClientOptions } from './types';

function deviceAdapter(): typeof DeviceInAppUpdate {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./deviceInAppUpdate') as typeof DeviceInAppUpdate;
}

const device = isDeviceBuild
  ? bindDeviceModule('sp-react-native-in-app-updates', 'in-app updates', deviceAdapter, [
      'SpInAppUpdates',
    ])
  : undefined;
// Cheap and never called on a device; kept unconditional so the types stay plain.
const standIn = createSandboxInAppUpdateService({ latencyMs: defaultSandboxLatencyMs });

export function createInAppUpdateClient(options: InAppUpdateClientOptions): InAppUpdateClient {
  if (device !== undefined) {
    return device.createDeviceInAppUpdateClient(options);
  }
  return standIn.createClient(options);
}
