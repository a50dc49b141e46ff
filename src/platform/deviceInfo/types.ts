/**
 * The app's own native module for facts about the installed app and the
 * device. Every operation answers asynchronously.
 */
export interface DeviceInfoNativeModule {
  /** The store build number; the app only prints it as text. */
  getVersionCode(): Promise<number>;
  /** The user-visible version, such as "1.4.2". */
  getBundleVersion(): Promise<string>;
  /** The package name, such as "com.kelvora.app". */
  getApplicationId(): Promise<string>;
  /** A per-device id that stays the same across launches. */
  getDeviceId(): Promise<string>;
  /** The id of the build experiment this bundle belongs to; "" for a regular build. */
  getBundleExperiment(): Promise<string>;
}

export type DeviceInfoValues = {
  versionCode: number;
  bundleVersion: string;
  applicationId: string;
  deviceId: string;
  bundleExperiment: string;
};
