// Device-build seam: a device build binds the vendor's Metrova module here and
// adapts it to `MetrovaSdk`. Every other build (web, Jest) runs the stand-in.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxMetrova } from './sandboxMetrova';
import type { MetrovaSdk, MetrovaSdkBuilder } from './types';

export const metrovaSdk: MetrovaSdk = createSandboxMetrova({ latencyMs: defaultSandboxLatencyMs });

/** The builder the app starts the SDK with, made once with the SDK token. */
export function createMetrovaSdkBuilder(apiToken: string): MetrovaSdkBuilder {
  return metrovaSdk.newBuilder(apiToken);
}
