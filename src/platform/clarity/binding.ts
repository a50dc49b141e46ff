// The web build (and any platform without a binding.native.ts) runs the
// stand-in; device builds bind the vendor module in binding.native.ts.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxClarity } from './sandboxClarity';
import type { ClaritySdk } from './types';

export const claritySdk: ClaritySdk = createSandboxClarity({ latencyMs: defaultSandboxLatencyMs });
