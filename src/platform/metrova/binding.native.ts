// Device-build seam of the tracking and experiments SDK. No package of the
// vendor's Metrova module is available to this project, so a device build
// against a real backend stops at start naming it, rather than recording
// analytics nowhere. Bind the vendor module here (an adapter to `MetrovaSdk`,
// like the other folders' device*.ts). Sandbox device builds and Jest run the
// stand-in.
import { buildSettings } from '@/core/config/buildSettings';

import { isDeviceBuild, isSandboxApi } from '../deviceBuild';
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { unboundVendorModule } from '../startupFaults';
import { createSandboxMetrova } from './sandboxMetrova';
import type { MetrovaSdk, MetrovaSdkBuilder } from './types';

export const metrovaSdk: MetrovaSdk =
  isDeviceBuild && !isSandboxApi(buildSettings.API_URL)
    ? unboundVendorModule<MetrovaSdk>(
        'Metrova',
        'the tracking and experiments SDK',
        'src/platform/metrova/binding.native.ts',
      )
    : createSandboxMetrova({ latencyMs: defaultSandboxLatencyMs });

/** The builder the app starts the SDK with, made once with the SDK token. */
export function createMetrovaSdkBuilder(apiToken: string): MetrovaSdkBuilder {
  return metrovaSdk.newBuilder(apiToken);
}
