/*
 * Reads the attribution and the advertiser id through the SDK wrapper and reshapes both answers
 * for the app. Only the success value is mapped, so an error from the wrapper passes on untouched.
 * Empty texts count as unknown in both reads.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { MetrovaAttribution } from '@/platform/metrova/types';

import type { Attribution } from './Attribution';
import type { MetrovaSDK } from './DefaultMetrovaSDK';

export interface AttributionDataSource {
  loadAttribution(): ResultAsync<Attribution, AppError>;
  /** Absent when the device gives no advertising id. */
  getAdvertiserId(): ResultAsync<string | undefined, AppError>;
}

/**
 * Folds null, undefined and "" into undefined, which leaves the callers one absent case to test.
 */
function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** The SDK's attribution with its unknown values left out; channel and network are texts, "" when unknown. */
export function toAttribution(attribution: MetrovaAttribution): Attribution {
  const record: Attribution = {
    channelName: attribution.channelName ?? '',
    networkName: attribution.networkName ?? '',
  };
  const sourceBundleId = present(attribution.sourceBundleId);
  const sourceId = present(attribution.sourceId);
  const sourcePlacement = present(attribution.sourcePlacement);
  // An unknown source field gets no key at all, not a key holding undefined: a sourceId of ""
  // becomes undefined, {} is spread, and the record has no sourceId.
  return {
    ...record,
    ...(sourceBundleId === undefined ? {} : { sourceBundleId }),
    ...(sourceId === undefined ? {} : { sourceId }),
    ...(sourcePlacement === undefined ? {} : { sourcePlacement }),
  };
}

export class MetrovaAttributionDataSource implements AttributionDataSource {
  constructor(private readonly metrovaSDK: MetrovaSDK) {}

  loadAttribution(): ResultAsync<Attribution, AppError> {
    return this.metrovaSDK.getAttribution().map(toAttribution);
  }

  getAdvertiserId(): ResultAsync<string | undefined, AppError> {
    return this.metrovaSDK.getAdvertiserIdInfo().map((info) => present(info.advertiserId));
  }
}
