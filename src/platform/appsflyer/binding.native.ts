// Device builds bind the vendor's AppsFlyer module; Jest runs the stand-in.
// The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceModule } from '../startupFaults';
import { defaultSandboxLatencyMs, deviceSandboxLatencyMs } from '../sandboxSwitches';
import type * as DeviceAppsflyer from './deviceAppsflyer';
import { createSandboxAppsflyer } from './sandboxAppsflyer';
import type { AppsflyerSdk } from './types';

function deviceAppsflyer(): AppsflyerSdk {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./deviceAppsflyer') as typeof DeviceAppsflyer;
  return adapter.createDeviceAppsflyer();
}

export const appsflyerSdk: AppsflyerSdk = isDeviceBuild
  ? bindDeviceModule('react-native-appsflyer', 'attribution', deviceAppsflyer, ['RNAppsFlyer'])
  : createSandboxAppsflyer({
      latencyMs: defaultSandboxLatencyMs,
      uidLatencyMs: deviceSandboxLatencyMs,
    });
