import type { MetrovaEvent } from './events';

/**
 * What the app needs of the Metrova tracking and experiments SDK. Every answer
 * is asynchronous; a failure is a rejected promise carrying the SDK's error.
 */

/** The text the SDK puts in the message of calls made before it has been started. */
export const METROVA_NOT_INITIALIZED_REASON = 'FailureReason=SDK has not yet been initialized';

/** The provider name that goes with a tracking id. */
export type MetrovaTrackingProvider = 'appsflyer';

/** Collects the start settings; `initialize` starts the SDK with them. */
export interface MetrovaSdkBuilder {
  withUserId(userId: string): MetrovaSdkBuilder;
  withTrackingId(trackingId: string, provider: MetrovaTrackingProvider): MetrovaSdkBuilder;
  withLoggingEnabled(enabled: boolean): MetrovaSdkBuilder;
  /** Settles once the start has completed; may also never settle (no network, for instance). */
  initialize(): Promise<void>;
}

/** Install attribution as the SDK reports it; a value the SDK does not know is null or missing. */
export type MetrovaAttribution = {
  channelName: string | null;
  networkName: string | null;
  sourceBundleId?: string | null;
  sourceId?: string | null;
  sourcePlacement?: string | null;
};

export type MetrovaAdvertiserIdInfo = {
  /** Missing when the device gives no advertising id. */
  advertiserId: string | null;
  isLimitAdTrackingEnabled: boolean;
};

/** The user's test group: a number, 0 included; null when the user is in none. */
export type MetrovaTestGroupId = number | null;

export type MetrovaConfigValue = string | number | boolean;

/** One entry of the SDK's remote configuration. */
export type MetrovaConfigEntry = {
  configKey: string;
  configValue: MetrovaConfigValue;
};

export interface MetrovaRemoteConfig {
  /** Fetches the remote configuration and makes it the active one. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active entry, in the SDK's order. */
  getAll(): Promise<MetrovaConfigEntry[]>;
  /**
   * The active value under `key`, undefined when there is none. The SDK does
   * not coerce: an entry configured as the text "true" answers that text.
   */
  getBoolean(key: string): Promise<MetrovaConfigValue | undefined>;
}

/** A partner adapter (Facebook, Firebase, Google ODM) that forwards events once registered. */
export interface MetrovaPartnerAdapter {
  registerAdapter(): Promise<boolean>;
}

export interface MetrovaSdk {
  /** A fresh builder carrying the app's SDK token. */
  newBuilder(apiToken: string): MetrovaSdkBuilder;
  getAttribution(): Promise<MetrovaAttribution>;
  getTestGroupId(): Promise<MetrovaTestGroupId>;
  getAdvertiserIdInfo(): Promise<MetrovaAdvertiserIdInfo>;
  /** Settles once the SDK has accepted the event. */
  publishEvent(event: MetrovaEvent): Promise<void>;
  readonly remoteConfig: MetrovaRemoteConfig;
  readonly facebookAdapter: MetrovaPartnerAdapter;
  readonly firebaseAdapter: MetrovaPartnerAdapter;
  readonly googleOdmAdapter: MetrovaPartnerAdapter;
}
