// The records the offer-wall SDK gives and takes; the adapter passes them on unchanged.
export type {
  PlaytimeAction,
  PlaytimeCashbackEvent,
  PlaytimeCashbackGroup,
  PlaytimeCashbackReward,
  PlaytimeEventConfig,
  PlaytimeOptions,
  PlaytimeParams,
  PlaytimeStudioCampaign,
  PlaytimeStudioInstalledCampaign,
  PlaytimeTime,
} from '@/platform/adjoe/types';

/** A permission check: on Android whether usage access is granted; on iOS whether tracking is authorised. */
export type TrackingPermissionStatus = {
  result: boolean;
  /** The iOS authorisation status; absent on Android. */
  status?: number;
};
