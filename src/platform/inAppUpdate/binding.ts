// The web build (and any platform without a binding.native.ts) runs the
// stand-in; device builds bind the vendor module in binding.native.ts.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxInAppUpdateService } from './sandboxInAppUpdate';
import type { InAppUpdateClient, InAppUpdateClientOptions } from './types';

const service = createSandboxInAppUpdateService({ latencyMs: defaultSandboxLatencyMs });

export function createInAppUpdateClient(options: InAppUpdateClientOptions): InAppUpdateClient {
  return service.createClient(options);
}
