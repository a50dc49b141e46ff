// Device builds ask the Play Store through the vendor module; Jest runs the
// stand-in. The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import type * as DeviceInAppUpdate from './deviceInAppUpdate';
import { createSandboxInAppUpdateService } from './sandboxInAppUpdate';
import type { InAppUpdateClient, InAppUpdateClientOptions } from './types';

function deviceClientFactory(): (options: InAppUpdateClientOptions) => InAppUpdateClient {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./deviceInAppUpdate') as typeof DeviceInAppUpdate;
  return adapter.createDeviceInAppUpdateClient;
}

function standInClientFactory(): (options: InAppUpdateClientOptions) => InAppUpdateClient {
  const service = createSandboxInAppUpdateService({ latencyMs: defaultSandboxLatencyMs });
  return (options) => service.createClient(options);
}

const createClient = isDeviceBuild ? deviceClientFactory() : standInClientFactory();

export function createInAppUpdateClient(options: InAppUpdateClientOptions): InAppUpdateClient {
  return createClient(options);
}
