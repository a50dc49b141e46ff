// Device-build seam: a device build binds the vendor's Clarity module here.
// Every other build (web, Jest) runs the stand-in.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxClarity } from './sandboxClarity';
import type { ClaritySdk } from './types';

export const claritySdk: ClaritySdk = createSandboxClarity({ latencyMs: defaultSandboxLatencyMs });
