// Firebase Crashlytics behind our `CrashReporting`. Loaded only by a device
// build (see binding.native.ts).
import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export class DeviceCrashReporting implements CrashReporting {
  /**
   * The default is evaluated at construction, so the vendor instance is looked up then and not
   * when the module loads.
   */
  constructor(private readonly crashlytics: Crashlytics = getCrashlytics()) {}

  async recordError(error: Error, name?: string): Promise<void> {
    // Nothing is awaited here, but the async method still turns a synchronous vendor throw into a
    // rejection.
    recordError(this.crashlytics, error, name);
  }

  async setUserId(userId: string): Promise<void> {
    await setUserId(this.crashlytics, userId);
  }

  async setAttributes(attributes: Record<string, string>): Promise<void> {
    await setAttributes(this.crashlytics, attributes);
  }

  /**
   * Not async, so a vendor throw reaches the caller directly.
   */
  log(message: string): void {
    log(this.crashlytics, message);
  }
}
