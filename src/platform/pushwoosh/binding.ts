// Device-build seam: a device build binds the vendor's Pushwoosh module here.
// Every other build (web, Jest) runs the stand-in.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxPushwoosh } from './sandboxPushwoosh';
import type { PushwooshSdk } from './types';

export const pushwooshSdk: PushwooshSdk = createSandboxPushwoosh({ latencyMs: defaultSandboxLatencyMs });
