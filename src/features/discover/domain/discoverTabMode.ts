import type { ServerConfig } from '@/core/config/ConfigDto';
import type { DeviceInfo } from '@/core/device/DeviceInfo';

export const DiscoverTabMode = {
  Loading: 'loading',
  Games: 'games',
  Surveys: 'surveys',
} as const;
// The type of the record's values shares the record's name.
export type DiscoverTabMode = (typeof DiscoverTabMode)[keyof typeof DiscoverTabMode];

export type DiscoverTabModeInputs = {
  /** True while the configuration query holds no result (also while it is switched off). */
  isConfigPending: boolean;
  config: ServerConfig | undefined;
  isDeviceInfoLoading: boolean;
  deviceInfo: DeviceInfo | undefined;
};

/**
 * The server switches the tab to surveys for exactly one app version. The two sides are
 * compared as decimal text, as the version code may come as a number or a text.
 */
export function discoverTabMode({
  isConfigPending,
  config,
  isDeviceInfoLoading,
  deviceInfo,
}: DiscoverTabModeInputs): DiscoverTabMode {
  if (isConfigPending || isDeviceInfoLoading) {
    return DiscoverTabMode.Loading;
  }
  const surveys = config?.surveys;
  if (surveys === undefined || !surveys.enabled || deviceInfo === undefined) {
    return DiscoverTabMode.Games;
  }
  return String(surveys.appVersion) === String(deviceInfo.versionCode)
    ? DiscoverTabMode.Surveys
    : DiscoverTabMode.Games;
}
