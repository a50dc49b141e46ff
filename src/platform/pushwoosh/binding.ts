// The web build (and any platform without a binding.native.ts) runs the
// stand-in; device builds bind the vendor module in binding.native.ts.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxPushwoosh } from './sandboxPushwoosh';
import type { PushwooshSdk } from './types';

export const pushwooshSdk: PushwooshSdk = createSandboxPushwoosh({
  latencyMs: defaultSandboxLatencyMs,
});
