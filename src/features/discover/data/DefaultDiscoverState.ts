import * as z from 'zod/mini';

import { Observable } from '@/core/state/Observable';
import { PersistingObservable } from '@/core/state/PersistingObservable';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';
import type { PlaytimeStudioCampaign, PlaytimeStudioInstalledCampaign } from '@/tracking/adjoe';

import type { CashbackEvent, Game } from './Game';
import {
  playtimeStudioCampaignMapper,
  playtimeStudioInstalledCampaignMapper,
  type PlaytimeCampaignOperations,
} from './playtimeStudioMappers';
import { GAME_DETAILS_KEY, LAST_COMPLETED_CASHBACK_REWARD_KEY } from './discoverKeys';
import { cashbackEventSchema, storedGameSchema } from './storedRecords';

export type DefaultDiscoverStateOptions = {
  /** Defaults to the storage graph's local store. */
  storage?: NativeKeyValueStore;
  /** Defaults to the offer-wall SDK. */
  sdk?: PlaytimeCampaignOperations;
};

/** The pending cashback of all installed games together, in coins. */
export function pendingCashbackOf(games: readonly Game[]): number {
  return games.reduce((sum, game) => {
    const pending = game.hasCashbackReward
      ? game.cashbackReward?.pendingCashbackReward?.totalCoins
      : undefined;
    return pending ? sum + pending : sum;
  }, 0);
}

/**
 * The one shared state of the offer wall. The game queries hand it the SDK's
 * campaign lists; it maps them to games, derives the pending cashback and the
 * notifier's flag, and answers look-ups by app id. Built once by the root graph.
 */
export class DefaultDiscoverState {
  /** The offers, in the SDK's order. */
  campaigns: Game[] = [];
  /** The installed games, in the SDK's order. */
  installedCampaigns: Game[] = [];
  /** The last game a look-up found, kept across runs. */
  readonly persistedGameDetails: PersistingObservable<Game | undefined>;
  /** Whether the last game found came from the installed list. */
  readonly isInstalledGame = new Observable<boolean>(false);
  /**
   * Changes at each installed-list refresh while the game last found is not known
   * as installed, so the game detail, whose query key carries it, reads again and
   * picks up a game the user has just installed.
   */
  readonly isRequesting = new Observable<boolean>(false);
  /** The newest cashback event already announced; only the cashback notifier uses it. */
  readonly lastCompletedCashbackRewardPersisted: PersistingObservable<CashbackEvent | undefined>;
  /** Coins. */
  readonly pendingCashbackReward = new Observable<number>(0);
  /** True once an installed list has been mapped; it enables the cashback notifier. */
  readonly isProgressing = new Observable<boolean>(false);

  private readonly sdk: PlaytimeCampaignOperations | undefined;

  constructor(options: DefaultDiscoverStateOptions = {}) {
    this.sdk = options.sdk;
    this.persistedGameDetails = new PersistingObservable<Game | undefined>({
      key: GAME_DETAILS_KEY,
      initialValue: undefined,
      schema: z.optional(storedGameSchema),
      storage: options.storage,
    });
    this.lastCompletedCashbackRewardPersisted = new PersistingObservable<CashbackEvent | undefined>(
      {
        key: LAST_COMPLETED_CASHBACK_REWARD_KEY,
        initialValue: undefined,
        schema: z.optional(cashbackEventSchema),
        storage: options.storage,
      },
    );
  }

  requestCampaigns(campaigns: readonly PlaytimeStudioCampaign[]): void {
    this.campaigns = campaigns.map((campaign) => playtimeStudioCampaignMapper(campaign, this.sdk));
  }

  requestInstalledCampaigns(campaigns: readonly PlaytimeStudioInstalledCampaign[]): void {
    this.isProgressing.set(false);
    this.installedCampaigns = campaigns.map((campaign) =>
      playtimeStudioInstalledCampaignMapper(campaign, this.sdk),
    );
    this.pendingCashbackReward.set(pendingCashbackOf(this.installedCampaigns));
    if (!this.isInstalledGame.value) {
      this.isRequesting.set(!this.isRequesting.value);
    }
    this.isProgressing.set(true);
  }

  /** The game of that app: installed first, then the offers, then the last one stored. */
  getGameDetails(appId: string): Game | undefined {
    if (appId === '') {
      return undefined;
    }
    const installed = this.installedCampaigns.find((game) => game.appId === appId);
    const found = installed ?? this.campaigns.find((game) => game.appId === appId);
    if (found === undefined) {
      const stored = this.persistedGameDetails.value;
      return stored?.appId === appId ? stored : undefined;
    }
    this.persistedGameDetails.set(found);
    this.isInstalledGame.set(installed !== undefined);
    return found;
  }
}
