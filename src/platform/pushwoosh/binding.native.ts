// Device builds bind the vendor's Pushwoosh module; Jest runs the stand-in.
// The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceModule } from '../startupFaults';
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import type * as DevicePushwoosh from './devicePushwoosh';
import { createSandboxPushwoosh } from './sandboxPushwoosh';
import type { PushwooshSdk } from './types';

function devicePushwoosh(): PushwooshSdk {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./devicePushwoosh') as typeof DevicePushwoosh;
  return adapter.createDevicePushwoosh();
}

export const pushwooshSdk: PushwooshSdk = isDeviceBuild
  ? bindDeviceModule('pushwoosh-react-native-plugin', 'push messages', devicePushwoosh, [
      'Pushwoosh',
    ])
  : createSandboxPushwoosh({ latencyMs: defaultSandboxLatencyMs });
