// The web build (and any platform without a binding.native.ts) runs the
// stand-in; binding.native.ts holds the device seam.
import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { createSandboxMetrova } from './sandboxMetrova';
import type { MetrovaSdk, MetrovaSdkBuilder } from './types';

export const metrovaSdk: MetrovaSdk = createSandboxMetrova({ latencyMs: defaultSandboxLatencyMs });

/** The builder the app starts the SDK with, made once with the SDK token. */
export function createMetrovaSdkBuilder(apiToken: string): MetrovaSdkBuilder {
  return metrovaSdk.newBuilder(apiToken);
}
