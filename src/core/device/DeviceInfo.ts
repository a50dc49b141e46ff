/** Facts about the installed app and the device. */
export type DeviceInfo = {
  /** The store build number; compared and sent as text. */
  versionCode: number | string;
  bundleVersion: string;
  applicationId: string;
  /** Language code of the first preferred locale, without region, such as "de". */
  locale: string;
  deviceId: string;
};
