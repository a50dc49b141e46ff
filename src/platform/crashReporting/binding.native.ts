// Device builds report to Firebase Crashlytics; Jest keeps the recording stand-in.
// The web build resolves binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceModule } from '../startupFaults';
import type * as DeviceCrashReportingModule from './deviceCrashReporting';
import { SandboxCrashReporting } from './SandboxCrashReporting';
import type { CrashReporting } from './types';

function deviceCrashReporting(): CrashReporting {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./deviceCrashReporting') as typeof DeviceCrashReportingModule;
  return new adapter.DeviceCrashReporting();
}

export const boundCrashReporting: CrashReporting = isDeviceBuild
  ? bindDeviceModule(
      '@react-native-firebase/crashlytics',
      'crash reporting',
      deviceCrashReporting,
      ['NativeRNFBTurboCrashlytics'],
    )
  : new SandboxCrashReporting();
