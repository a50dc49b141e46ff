/*
 * Builds sample campaign lists whose dates are offsets from a given moment, and wraps them in an
 * in-memory source that runs on the same clock. With a fixed clock the data is fully repeatable,
 * so a caller can build the lists a second time and compare them with what the source answers.
 */
import { createFixtureCampaignSource, type FixtureCampaignSource } from './campaignSource';
import type { PlaytimeStudioCampaign, PlaytimeStudioInstalledCampaign } from './types';

/**
 * A small offer wall for tests: offers with and without an id, tasks,
 * play-time rewards and cashback; installed games running, completed and
 * expired. Pictures point at the local sandbox, never off the machine.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const PICTURES = 'http://127.0.0.1:8787/static/games';

/**
 * Returns just the two picture fields, ready to spread into a campaign. The slug is the folder
 * name, so `gemquest` gives `gemquest/icon.png` and `gemquest/banner.png` under the base path.
 */
function pictures(slug: string): Pick<PlaytimeStudioCampaign, 'iconImage' | 'image'> {
  return {
    iconImage: `${PICTURES}/${slug}/icon.png`,
    image: { landscape: `${PICTURES}/${slug}/banner.png` },
  };
}

/**
 * The keys match the `offered` and `installed` options of the fixture source, which lets the whole
 * object be spread into them.
 */
export type PlaytimeFixtures = {
  offered: PlaytimeStudioCampaign[];
  installed: PlaytimeStudioInstalledCampaign[];
};

/**
 * Builds new objects on each call, so changing one result doesn't affect another. Two calls with
 * the same `now` give equal lists; without an argument the dates follow the real time and differ
 * between calls.
 */
export function playtimeFixtures(now: number = Date.now()): PlaytimeFixtures {
  // Turns a day offset into an ISO string, negative for the past: `at(-3)` is exactly 72 hours
  // before `now`, `at(6)` is 144 hours after it.
  const at = (days: number): string => new Date(now + days * DAY_MS).toISOString();
  // The installed games each span 14 days from install to expiry, the length
  // `REWARDING_PERIOD_DAYS` gives a new install: -3 to 11, -20 to -6 and -30 to -16. The offsets
  // are plain numbers, so they don't follow a change of that constant. Only the first game is
  // still inside its period. The last one leaves out `eventConfig` and `isCompleted` and has a
  // null `campaignType`, which covers readers of optional fields.
  return {
    offered: [
      {
        campaignUUID: 'cmp-gem-quest',
        appID: 'com.kelvora.partner.gemquest',
        appName: 'Gem Quest',
        appDescription: 'Match gems, clear levels and earn coins for every milestone.',
        campaignType: 'advance_plus',
        ...pictures('gemquest'),
        eventConfig: {
          totalCoinsPossible: 12000,
          sequentialActions: [
            { name: 'level_10', taskDescription: 'Reach level 10', amount: 500 },
            { name: 'level_25', taskDescription: 'Reach level 25', amount: 1500 },
            { name: 'level_50', taskDescription: 'Reach level 50', amount: 5000 },
          ],
          timeBasedActions: [],
          bonusActions: [
            { name: 'first_buy', taskDescription: 'Make your first purchase', amount: 800 },
          ],
          cashbackReward: {
            maxLimitPerCampaignCoins: 5000,
            maxLimitPerCampaignUSD: 5,
            exchangeRate: 5000,
          },
        },
      },
      {
        campaignUUID: 'cmp-tower-rush',
        appID: 'com.kelvora.partner.towerrush',
        appName: 'Tower Rush',
        appDescription: 'Defend your towers and get paid for the time you play.',
        campaignType: 'advance',
        ...pictures('towerrush'),
        eventConfig: {
          sequentialActions: [{ name: 'wave_5', taskDescription: 'Survive wave 5', amount: 300 }],
          timeBasedActions: [
            { name: 'play_10', taskDescription: 'Play 10 minutes', amount: 100 },
            { name: 'play_30', taskDescription: 'Play 30 minutes', amount: 250 },
          ],
        },
      },
      {
        appID: 'com.kelvora.partner.wordnest',
        appName: 'Word Nest',
        appDescription: 'Find the words, fill the nest.',
        campaignType: 'offerwall',
        ...pictures('wordnest'),
      },
    ],
    installed: [
      {
        campaignUUID: 'cmp-farm-days',
        appID: 'com.kelvora.partner.farmdays',
        appName: 'Farm Days',
        appDescription: 'Grow crops and earn with every harvest.',
        campaignType: 'advance_plus',
        ...pictures('farmdays'),
        installedAt: at(-3),
        rewardingExpiresAt: at(11),
        isCompleted: false,
        eventConfig: {
          sequentialActions: [
            {
              name: 'farm_lvl_5',
              taskDescription: 'Reach farm level 5',
              amount: 400,
              rewardedAt: at(-2),
            },
            { name: 'farm_lvl_15', taskDescription: 'Reach farm level 15', amount: 1200 },
          ],
          timeBasedActions: [],
          cashbackReward: {
            maxLimitPerCampaignCoins: 3000,
            maxLimitPerCampaignUSD: 3,
            exchangeRate: 2500,
            pendingRewards: {
              totalCoins: 250,
              events: [{ coins: 250, receivedAt: at(-1), processAt: at(6) }],
            },
            completedRewards: { totalCoins: 0, events: [] },
          },
        },
      },
      {
        appID: 'com.kelvora.partner.puzzlepeak',
        appName: 'Puzzle Peak',
        appDescription: 'Every puzzle solved, every task paid.',
        campaignType: 'advance',
        ...pictures('puzzlepeak'),
        installedAt: at(-20),
        rewardingExpiresAt: at(-6),
        isCompleted: true,
        eventConfig: {
          sequentialActions: [
            {
              name: 'peak_1',
              taskDescription: 'Climb the first peak',
              amount: 600,
              rewardedAt: at(-15),
            },
          ],
          timeBasedActions: [],
        },
      },
      {
        appID: 'com.kelvora.partner.racerx',
        appName: 'Racer X',
        appDescription: 'Race and win; the rewards ran out.',
        campaignType: null,
        ...pictures('racerx'),
        installedAt: at(-30),
        rewardingExpiresAt: at(-16),
      },
    ],
  };
}

/**
 * Pass `now` as a function, not a timestamp, because the source reads it again at every install.
 */
export function createPlaytimeFixtureSource(now?: () => number): FixtureCampaignSource {
  const clock = now ?? Date.now;
  // The clock is read once here to date the lists, then handed on for later installs. With a fixed
  // clock, a game installed during a test gets the same base time as the fixtures; with the real
  // one, its time is that of the install.
  return createFixtureCampaignSource({ ...playtimeFixtures(clock()), now: clock });
}
