import { buildSettings, isIOS } from '@/core/config/buildSettings';
import type { PlaytimeOptions, PlaytimeParams } from '@/tracking/adjoe/types';

/** The attribution as the offer-wall start reads it; channel and network pass through as they are. */
export type PlaytimeAttribution = {
  channelName: string | null;
  networkName: string | null;
  sourceBundleId?: string | null;
  sourceId?: string | null;
  sourcePlacement?: string | null;
};

type AdjoeSettings = { ADJOE_ANDROID_HASH?: string; ADJOE_IOS_HASH?: string };

/** The offer-wall options from the user uuid and the attribution; unknown source fields are left out. */
export function playtimeOptionsFor(
  userId: string,
  attribution: PlaytimeAttribution,
  settings: AdjoeSettings = buildSettings,
  ios: boolean = isIOS,
): PlaytimeOptions {
  const { sourceBundleId, sourceId, sourcePlacement } = attribution;
  const params: PlaytimeParams = {
    uaChannel: attribution.channelName,
    uaNetwork: attribution.networkName,
    ...(sourceBundleId === undefined || sourceBundleId === null
      ? {}
      : { uaSubPublisherCleartext: sourceBundleId }),
    ...(sourceId === undefined || sourceId === null ? {} : { uaSubPublisherEncrypted: sourceId }),
    ...(sourcePlacement === undefined || sourcePlacement === null
      ? {}
      : { placement: sourcePlacement }),
  };
  return {
    userId,
    sdkHash: (ios ? settings.ADJOE_IOS_HASH : settings.ADJOE_ANDROID_HASH) ?? '',
    params,
  };
}
