// Device-build seam: a device build binds the vendor's `PlaytimeStudio` native
// module here. The web build runs the stand-in over the sandbox's campaign
// feed; Jest runs it over fixtures.
import { buildSettings } from '@/core/config/buildSettings';

import { defaultSandboxLatencyMs } from '../sandboxSwitches';
import { campaignFeedBaseUrl, createCampaignFeedSource } from './campaignFeed';
import { createPlaytimeFixtureSource } from './fixtures';
import { createSandboxPlaytimeStudio } from './sandboxPlaytimeStudio';
import type { PlaytimeStudioModule } from './types';

const campaigns =
  process.env.NODE_ENV === 'test'
    ? createPlaytimeFixtureSource()
    : createCampaignFeedSource({ baseUrl: campaignFeedBaseUrl(buildSettings.API_URL) });

export const PlaytimeStudio: PlaytimeStudioModule = createSandboxPlaytimeStudio({
  latencyMs: defaultSandboxLatencyMs,
  campaigns,
});
