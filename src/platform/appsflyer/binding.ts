// The web build (and any platform without a binding.native.ts) runs the
// stand-in; device builds bind the vendor module in binding.native.ts.
import { defaultSandboxLatencyMs, deviceSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxAppsflyer } from './sandboxAppsflyer';
import type { AppsflyerSdk } from './types';

export const appsflyerSdk: AppsflyerSdk = createSandboxAppsflyer({
  latencyMs: defaultSandboxLatencyMs,
  uidLatencyMs: deviceSandboxLatencyMs,
});
