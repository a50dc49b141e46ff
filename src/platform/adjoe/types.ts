/**
 * What the app needs of the Adjoe Playtime offer-wall SDK (its native module
 * `PlaytimeStudio`). Every call answers asynchronously; a failure is a rejected
 * promise. Face-verification calls reject with their failure code as text.
 */

/** User-acquisition parameters given at start; unknown values stay null or are left out. */
export type PlaytimeParams = {
  uaChannel?: string | null;
  uaNetwork?: string | null;
  uaSubPublisherCleartext?: string;
  uaSubPublisherEncrypted?: string;
  placement?: string;
};

export type PlaytimeOptions = {
  userId: string;
  sdkHash: string;
  params: PlaytimeParams;
};

/** A point in time: a date text or milliseconds since the epoch. */
export type PlaytimeTime = string | number;

export type PlaytimeAction = {
  name?: string | null;
  taskDescription?: string | null;
  amount?: number | null;
  /** Present once the user has been rewarded for the action. */
  rewardedAt?: PlaytimeTime | null;
};

export type PlaytimeCashbackEvent = {
  coins?: number | null;
  receivedAt?: string | null;
  processAt?: string | null;
};

export type PlaytimeCashbackGroup = {
  totalCoins?: number | null;
  events?: PlaytimeCashbackEvent[] | null;
};

export type PlaytimeCashbackReward = {
  maxLimitPerCampaignCoins?: number | null;
  maxLimitPerCampaignUSD?: number | null;
  /** Hundredths of a percent: 5000 is 50 %. */
  exchangeRate?: number | null;
  pendingRewards?: PlaytimeCashbackGroup | null;
  completedRewards?: PlaytimeCashbackGroup | null;
};

export type PlaytimeEventConfig = {
  totalCoinsPossible?: number | null;
  sequentialActions: PlaytimeAction[];
  timeBasedActions: PlaytimeAction[];
  bonusActions?: PlaytimeAction[] | null;
  cashbackReward?: PlaytimeCashbackReward | null;
};

/** One offer of the wall. */
export type PlaytimeStudioCampaign = {
  campaignUUID?: string | null;
  /** The partner app's package name. */
  appID: string;
  appName: string;
  appDescription: string;
  iconImage?: string | null;
  image?: { landscape?: string | null } | null;
  /** "offerwall", "advance", "advance_plus", "advance_plus_web", "survey", "dud", or none. */
  campaignType?: string | null;
  eventConfig?: PlaytimeEventConfig | null;
};

/** A partner game the user has installed. */
export type PlaytimeStudioInstalledCampaign = PlaytimeStudioCampaign & {
  installedAt?: PlaytimeTime | null;
  rewardingExpiresAt?: PlaytimeTime | null;
  isCompleted?: boolean | null;
};

export type PlaytimeCampaignsReply<Campaign> = { campaigns: Campaign[] };

export type PlaytimePermissionsReply = {
  permissions?: { isUsagePermissionAccepted: boolean };
};

export type PlaytimeEngagementKind = 'default' | 'engaged';

/** The SDK's event names the app sends through `sendEvent`. */
export const PlaytimeStudioEvent = {
  EVENT_CAMPAIGNS_SHOWN: 'campaigns_shown',
} as const;

/** Failure codes of a face-verification start. */
export const PlaytimeFaceVerificationCode = {
  ALREADY_VERIFIED: 'already_verified',
  CANCELLED: 'cancel',
  NOT_INITIALIZED: 'not_initialized',
  TOS_NOT_ACCEPTED: 'tos_not_accepted',
  LIVENESS_CHECK_FAILED: 'liveness_check_failed',
  REVIEW: 'pending_review',
  MAX_ATTEMPTS_REACHED: 'max_attempts_reached',
} as const;

/** Failure codes of a face-verification status check. */
export const PlaytimeFaceVerificationStatusCode = {
  NOT_VERIFIED: 'not_verified',
  NOT_INITIALIZED: 'not_initialized',
  TOS_NOT_ACCEPTED: 'tos_not_accepted',
  REVIEW: 'pending_review',
  MAX_ATTEMPTS_REACHED: 'max_attempts_reached',
} as const;

export interface PlaytimeStudioModule {
  readonly EVENT_CAMPAIGNS_SHOWN: string;
  /** Starts the SDK for this user; later calls need a completed start. */
  setPlaytimeOptions(options: PlaytimeOptions): Promise<void>;
  getCampaigns(options: PlaytimeOptions): Promise<PlaytimeCampaignsReply<PlaytimeStudioCampaign>>;
  getInstalledCampaigns(
    options: PlaytimeOptions,
  ): Promise<PlaytimeCampaignsReply<PlaytimeStudioInstalledCampaign>>;
  getPermissions(): Promise<PlaytimePermissionsReply>;
  /** Settles once the usage-access prompt is done; read the outcome with `getPermissions`. */
  showPermissionsPrompt(): Promise<void>;
  /** Resolves when the user is verified; rejects with a start failure code or another failure. */
  faceVerification(): Promise<unknown>;
  /** Resolves when the user is verified; rejects with a status failure code or another failure. */
  faceVerificationStatus(): Promise<unknown>;
  openInStore(campaign: PlaytimeStudioCampaign): Promise<void>;
  openInstalledCampaign(campaign: PlaytimeStudioInstalledCampaign): Promise<void>;
  executeEngagement(campaign: PlaytimeStudioCampaign, kind: PlaytimeEngagementKind): Promise<void>;
  sendEvent(
    event: string,
    extra?: string | null,
    params?: Readonly<Record<string, unknown>> | null,
    uaChannel?: string | null,
  ): Promise<void>;
}
