// The offer-wall stand-in: the web build runs it over the sandbox's campaign
// feed, Jest over fixtures.
import { buildSettings } from '@/core/config/buildSettings';

import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { campaignFeedBaseUrl, createCampaignFeedSource } from './campaignFeed';
import { createPlaytimeFixtureSource } from './fixtures';
import { createSandboxPlaytimeStudio } from './sandboxPlaytimeStudio';
import type { PlaytimeStudioModule } from './types';

export function createStandInPlaytimeStudio(): PlaytimeStudioModule {
  const campaigns =
    process.env.NODE_ENV === 'test'
      ? createPlaytimeFixtureSource()
      : createCampaignFeedSource({ baseUrl: campaignFeedBaseUrl(buildSettings.API_URL) });
  return createSandboxPlaytimeStudio({ latencyMs: defaultSandboxLatencyMs, campaigns });
}
