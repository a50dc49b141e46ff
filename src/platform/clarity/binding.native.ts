// Device builds bind the vendor's Clarity module; Jest runs the stand-in.
// The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceModule } from '../startupFaults';
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import type * as DeviceClarity from './deviceClarity';
import { createSandboxClarity } from './sandboxClarity';
import type { ClaritySdk } from './types';

function deviceClarity(): ClaritySdk {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./deviceClarity') as typeof DeviceClarity;
  return adapter.createDeviceClarity();
}

export const claritySdk: ClaritySdk = isDeviceBuild
  ? bindDeviceModule('@microsoft/react-native-clarity', 'session recording', deviceClarity, [
      'Clarity',
    ])
  : createSandboxClarity({ latencyMs: defaultSandboxLatencyMs });
