import { boundCrashReporting } from './binding';
import type { CrashReporting } from './types';

// The one crash-reporting instance, bound per build in binding(.native).ts.
export const defaultCrashReporting: CrashReporting = boundCrashReporting;

/** The crash-reporting instance, as the vendor SDK hands it out. */
export function getCrashlytics(): CrashReporting {
  return defaultCrashReporting;
}
