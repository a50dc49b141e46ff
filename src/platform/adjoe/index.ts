export * from './types';
export { PlaytimeStudio } from './binding';
export {
  SandboxPlaytimeStudio,
  createSandboxPlaytimeStudio,
  PLAYTIME_NOT_STARTED_MESSAGE,
} from './sandboxPlaytimeStudio';
export type {
  FaceVerificationRun,
  FaceVerificationState,
  PlaytimeOperation,
  SandboxPlaytimeStudioOptions,
  SentPlaytimeEvent,
  UsagePromptAnswer,
} from './sandboxPlaytimeStudio';
export {
  FixtureCampaignSource,
  createFixtureCampaignSource,
  REWARDING_PERIOD_DAYS,
} from './campaignSource';
export type { FixtureCampaignSourceOptions, PlaytimeCampaignSource } from './campaignSource';
export {
  CAMPAIGN_FEED_PATH,
  CAMPAIGN_FEED_ROUTES,
  campaignFeedBaseUrl,
  createCampaignFeedSource,
} from './campaignFeed';
export type { CampaignFeedSourceOptions } from './campaignFeed';
export { playtimeFixtures, createPlaytimeFixtureSource } from './fixtures';
export type { PlaytimeFixtures } from './fixtures';
