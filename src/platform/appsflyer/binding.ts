// Device-build seam: a device build binds the vendor's AppsFlyer module here.
// Every other build (web, Jest) runs the stand-in.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxAppsflyer } from './sandboxAppsflyer';
import type { AppsflyerSdk } from './types';

export const appsflyerSdk: AppsflyerSdk = createSandboxAppsflyer({ latencyMs: defaultSandboxLatencyMs });
