import type { PlaytimeStudioCampaign, PlaytimeStudioInstalledCampaign } from './types';

/** Where the offer-wall stand-in gets its campaigns: the sandbox feed, or fixtures. */
export interface PlaytimeCampaignSource {
  offered(userId: string): Promise<PlaytimeStudioCampaign[]>;
  installed(userId: string): Promise<PlaytimeStudioInstalledCampaign[]>;
  /** The user installed the game from its store page. */
  install(userId: string, appId: string): Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const REWARDING_PERIOD_DAYS = 14;

export type FixtureCampaignSourceOptions = {
  offered?: readonly PlaytimeStudioCampaign[];
  installed?: readonly PlaytimeStudioInstalledCampaign[];
  now?: () => number;
};

/**
 * Campaign lists in memory. Installing an offer moves it to the installed
 * games with a fresh rewarding period, as the partner's backend does.
 */
export class FixtureCampaignSource implements PlaytimeCampaignSource {
  private offers: PlaytimeStudioCampaign[];
  private installs: PlaytimeStudioInstalledCampaign[];
  private readonly now: () => number;

  constructor(options: FixtureCampaignSourceOptions = {}) {
    this.offers = [...(options.offered ?? [])];
    this.installs = [...(options.installed ?? [])];
    this.now = options.now ?? Date.now;
  }

  offered(): Promise<PlaytimeStudioCampaign[]> {
    return Promise.resolve([...this.offers]);
  }

  installed(): Promise<PlaytimeStudioInstalledCampaign[]> {
    return Promise.resolve([...this.installs]);
  }

  install(_userId: string, appId: string): Promise<void> {
    const offer = this.offers.find((campaign) => campaign.appID === appId);
    if (offer !== undefined) {
      const installedAt = this.now();
      this.offers = this.offers.filter((campaign) => campaign !== offer);
      this.installs = [
        {
          ...offer,
          installedAt: new Date(installedAt).toISOString(),
          rewardingExpiresAt: new Date(installedAt + REWARDING_PERIOD_DAYS * DAY_MS).toISOString(),
          isCompleted: false,
        },
        ...this.installs,
      ];
    }
    return Promise.resolve();
  }

  /** Replaces the lists, e.g. to show a change on the next request. */
  replace(lists: {
    offered?: readonly PlaytimeStudioCampaign[];
    installed?: readonly PlaytimeStudioInstalledCampaign[];
  }): void {
    if (lists.offered !== undefined) this.offers = [...lists.offered];
    if (lists.installed !== undefined) this.installs = [...lists.installed];
  }
}

export function createFixtureCampaignSource(
  options: FixtureCampaignSourceOptions = {},
): FixtureCampaignSource {
  return new FixtureCampaignSource(options);
}
