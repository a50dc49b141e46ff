// Device-build seam: a device build creates the store's in-app update client
// here from the vendor module. Every other build (web, Jest) runs the stand-in.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxInAppUpdateService } from './sandboxInAppUpdate';
import type { InAppUpdateClient, InAppUpdateClientOptions } from './types';

const service = createSandboxInAppUpdateService({ latencyMs: defaultSandboxLatencyMs });

export function createInAppUpdateClient(options: InAppUpdateClientOptions): InAppUpdateClient {
  return service.createClient(options);
}
