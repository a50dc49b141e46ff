/*
 * Pins how offer-wall campaigns become games: ids, coin totals, purchase and cashback flags,
 * tasks, status and the operations that call back into the SDK. Small builders make the least
 * campaign that works, and each case overrides only the fields it is about. Most groups feed
 * tables of such campaigns through the mappers, and the status group also fixes the clock because
 * the rules compare with today's midnight. The last group runs the mapped operations against a
 * sandbox SDK that records the calls.
 */
import type {
  PlaytimeAction,
  PlaytimeCashbackReward,
  PlaytimeStudioCampaign,
  PlaytimeStudioInstalledCampaign,
} from '@/tracking/adjoe';
import { createSandboxPlaytimeStudio } from '@/platform/adjoe';

import { CashbackRewardType, GameUIStatus, type Task } from './Game';
import { campaignsByType } from '@/tracking/screenLogging/campaignsByType';

import { getGameStatus, isNewTask } from './gameRules';
import {
  playtimeStudioCampaignMapper,
  playtimeStudioCashbackRewardMapper,
  playtimeStudioInstalledCampaignMapper,
} from './playtimeStudioMappers';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Overrides are spread last, so a case can also replace a default with null. There is no event
 * config by default, which is why an untouched offer is worth 0 coins.
 */
function offer(overrides: Partial<PlaytimeStudioCampaign> = {}): PlaytimeStudioCampaign {
  return {
    campaignUUID: 'cmp-1',
    appID: 'com.partner.one',
    appName: 'One',
    appDescription: 'The first game',
    ...overrides,
  };
}

/**
 * Starts from the same offer, so both kinds share the campaign UUID and app id unless a case
 * changes them; the id comparison below relies on this.
 */
function installed(
  overrides: Partial<PlaytimeStudioInstalledCampaign> = {},
): PlaytimeStudioInstalledCampaign {
  return { ...offer(), ...overrides };
}

/**
 * An undefined amount stays undefined in the action, which lets a case check that the sums count
 * it as 0.
 */
const actions = (...amounts: (number | undefined)[]): PlaytimeAction[] =>
  amounts.map((amount, index) => ({
    name: `a${index}`,
    taskDescription: `Action ${index}`,
    amount,
  }));

describe('playtimeStudioCampaignMapper', () => {
  it('maps an offer without event config to a bare game', () => {
    // With no campaign UUID the id has to fall back to the app id.
    const game = playtimeStudioCampaignMapper(offer({ campaignUUID: null, campaignType: null }));
    expect(game).toMatchObject({
      id: 'com.partner.one',
      appId: 'com.partner.one',
      game: 'One',
      image: '',
      icon: '',
      reward: 0,
      tasksReward: 0,
      highestCoins: 0,
      inAppPurchase: false,
      inAppPurchaseCoins: 0,
      hasCashbackReward: false,
      badgeType: 'default',
      status: GameUIStatus.CONTINUED,
    });
    // toMatchObject ignores extra keys, so absence needs its own checks. They fail even for a key
    // that is present with the value undefined.
    expect(game).not.toHaveProperty('tasks');
    expect(game).not.toHaveProperty('cashbackReward');
    expect(game).not.toHaveProperty('campaignType');
    expect(game).not.toHaveProperty('offerExpiresAt');
  });

  // The same campaign gives two ids, so a game cannot be matched across the two lists by id; the
  // shared state looks games up by app id instead.
  it('gives one game different ids as offer and as installed game', () => {
    expect(playtimeStudioCampaignMapper(offer()).id).toBe('cmp-1');
    expect(playtimeStudioInstalledCampaignMapper(installed()).id).toBe('com.partner.one');
  });

  // The reward and the tasks' total come from different lists: in the first row the play-time
  // actions give 10 + 20 + 30 = 60, while the milestones give 1 + 2 + 3 + 4 + 5 = 15. The row with
  // a given total of 0 expects 0, not 100 + 900 = 1000, so only a missing total may fall back to
  // the sum.
  it.each([
    {
      name: 'play-time rewards win over milestones for the total and the highest reward',
      eventConfig: {
        sequentialActions: actions(1, 2, 3, 4, 5),
        timeBasedActions: actions(10, 20, 30),
      },
      reward: 60,
      tasksReward: 15,
      highestCoins: 30,
    },
    {
      name: 'milestones count when there is no play-time reward; a missing amount counts 0',
      eventConfig: { sequentialActions: actions(100, undefined, 250), timeBasedActions: [] },
      reward: 350,
      tasksReward: 350,
      highestCoins: 250,
    },
    {
      name: 'the cashback cap adds to the action total',
      eventConfig: {
        sequentialActions: actions(100),
        timeBasedActions: [],
        cashbackReward: { maxLimitPerCampaignCoins: 900 },
      },
      reward: 1000,
      tasksReward: 100,
      highestCoins: 100,
    },
    {
      name: "an offer's own total wins, a given 0 included",
      eventConfig: {
        totalCoinsPossible: 0,
        sequentialActions: actions(100),
        timeBasedActions: [],
        cashbackReward: { maxLimitPerCampaignCoins: 900 },
      },
      reward: 0,
      tasksReward: 100,
      highestCoins: 100,
    },
    {
      name: 'empty lists give 0',
      eventConfig: { sequentialActions: [], timeBasedActions: [] },
      reward: 0,
      tasksReward: 0,
      highestCoins: 0,
    },
  ])('offer coins: $name', ({ eventConfig, reward, tasksReward, highestCoins }) => {
    expect(playtimeStudioCampaignMapper(offer({ eventConfig }))).toMatchObject({
      reward,
      tasksReward,
      highestCoins,
    });
  });

  // The expected reward is 100 + 200 from the milestones plus the cashback cap of 50, so 350; the
  // 5000 counts for offers only.
  it('ignores the offer total for an installed game', () => {
    const eventConfig = {
      totalCoinsPossible: 5000,
      sequentialActions: actions(100, 200),
      timeBasedActions: [],
      cashbackReward: { maxLimitPerCampaignCoins: 50 },
    };
    expect(playtimeStudioInstalledCampaignMapper(installed({ eventConfig })).reward).toBe(350);
  });

  // An empty cashback object is still an offer, so it turns the purchase flag on while the coins
  // stay 0. Bonuses are matched by their description in any letter case: "Share the game" is
  // passed over and the 300 of "Buy the starter pack" is taken.
  it.each([
    {
      name: 'cashback offer without purchase bonus',
      bonusActions: undefined,
      cashback: {},
      inAppPurchase: true,
      coins: 0,
    },
    {
      name: 'capitalised Buy bonus without cashback',
      bonusActions: [
        { taskDescription: 'Share the game', amount: 5 },
        { taskDescription: 'Buy the starter pack', amount: 300 },
      ],
      cashback: undefined,
      inAppPurchase: true,
      coins: 300,
    },
    {
      name: 'purchase bonus without an amount',
      bonusActions: [{ taskDescription: 'Make a PURCHASE' }],
      cashback: undefined,
      inAppPurchase: true,
      coins: 0,
    },
    {
      name: 'bonus without description',
      bonusActions: [{ amount: 50 }],
      cashback: undefined,
      inAppPurchase: false,
      coins: 0,
    },
    {
      name: 'no bonus actions',
      bonusActions: [],
      cashback: undefined,
      inAppPurchase: false,
      coins: 0,
    },
  ])('in-game purchase: $name', ({ bonusActions, cashback, inAppPurchase, coins }) => {
    const game = playtimeStudioCampaignMapper(
      offer({
        eventConfig: {
          sequentialActions: [],
          timeBasedActions: [],
          bonusActions,
          cashbackReward: cashback,
        },
      }),
    );
    expect(game.inAppPurchase).toBe(inAppPurchase);
    expect(game.inAppPurchaseCoins).toBe(coins);
    // The badge follows the cashback offer alone: a purchase bonus sets inAppPurchase but keeps
    // the default badge.
    expect(game.badgeType).toBe(cashback ? 'cashback' : 'default');
    expect(game.hasCashbackReward).toBe(cashback !== undefined);
  });

  it('maps milestones to tasks, done when rewarded; only installed tasks keep the reward time', () => {
    const eventConfig = {
      sequentialActions: [
        {
          name: 'lvl_5',
          taskDescription: 'Reach level 5',
          amount: 100,
          rewardedAt: '2024-05-01T10:00:00Z',
        },
        { taskDescription: 'Reach level 10' },
      ],
      timeBasedActions: [],
    };
    // A missing name becomes an empty string, but missing coins stay undefined and must not turn
    // into 0.
    const expected: Task[] = [
      { name: 'lvl_5', description: 'Reach level 5', coins: 100, completed: true },
      { name: '', description: 'Reach level 10', coins: undefined, completed: false },
    ];
    // An offer's task must lose the reward time: toEqual would fail on a defined extra key, and
    // completed alone tells that the milestone was rewarded.
    expect(playtimeStudioCampaignMapper(offer({ eventConfig })).tasks).toEqual(expected);
    expect(playtimeStudioInstalledCampaignMapper(installed({ eventConfig })).tasks).toEqual([
      { ...expected[0], rewardedAt: '2024-05-01T10:00:00Z' },
      expected[1],
    ]);
  });
});

describe('playtimeStudioCashbackRewardMapper', () => {
  const group = (totalCoins: number | undefined) => ({ totalCoins, events: [] });

  // The type compares paid coins with the cap: 999 of 1000 is still below it, 100 of 100 reaches
  // it and outranks the 40 pending. An empty record compares 0 with 0 and so counts as reached. A
  // group without a total counts as 0 coins, hence as nothing bought.
  it.each<[string, PlaytimeCashbackReward, CashbackRewardType]>([
    ['nothing bought yet', { maxLimitPerCampaignCoins: 1000 }, CashbackRewardType.BEFORE_PURCHASE],
    [
      'cashback pending',
      { maxLimitPerCampaignCoins: 1000, pendingRewards: group(50) },
      CashbackRewardType.AFTER_PURCHASE,
    ],
    [
      'cashback paid below the cap',
      { maxLimitPerCampaignCoins: 1000, completedRewards: group(999) },
      CashbackRewardType.AFTER_PURCHASE,
    ],
    [
      'paid cashback at the cap, whatever is pending',
      { maxLimitPerCampaignCoins: 100, completedRewards: group(100), pendingRewards: group(40) },
      CashbackRewardType.MAX_REWARD_REACHED,
    ],
    ['no cap and nothing paid', {}, CashbackRewardType.MAX_REWARD_REACHED],
    [
      'groups without totals',
      { maxLimitPerCampaignCoins: 10, pendingRewards: group(undefined) },
      CashbackRewardType.BEFORE_PURCHASE,
    ],
  ])('%s', (_name, record, type) => {
    expect(playtimeStudioCashbackRewardMapper(record)?.type).toBe(type);
  });

  // The 20 pending coins do not change the type here: without a cap, the 0 paid coins already
  // reach the limit of 0.
  it('passes the groups through and defaults the numbers to 0', () => {
    const pendingRewards = {
      totalCoins: 20,
      events: [{ coins: 20, receivedAt: '2024-05-01T10:00:00Z' }],
    };
    expect(playtimeStudioCashbackRewardMapper({ pendingRewards })).toEqual({
      type: CashbackRewardType.MAX_REWARD_REACHED,
      exchangeRate: 0,
      maxLimitPerCampaignUSD: 0,
      maxRewardCoins: 0,
      pendingCashbackReward: pendingRewards,
      completedCashbackReward: undefined,
    });
    expect(playtimeStudioCashbackRewardMapper(null)).toBeUndefined();
  });
});

describe('getGameStatus and the installed mapper', () => {
  const at = (ms: number): string => new Date(ms).toISOString();

  // The status rules read the current date themselves, so the clock must be fixed before a
  // campaign is mapped.
  beforeEach(() => {
    // 15:00 local time: "earlier today" and "yesterday" are both well defined.
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 15, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  const now = (): number => Date.now();
  // Month 5 is June, as months count from 0. This is local midnight of the day the fake clock
  // shows, the same boundary the status rules use.
  const startOfToday = (): number => new Date(2024, 5, 12, 0, 0, 0).getTime();

  // Each row holds a function because the table is built before beforeEach runs; campaigns made
  // there directly would take their times from the real clock. The boundary rows lie one minute
  // either side of midnight: 00:01 today has passed by 15:00 but still counts as running, 23:59
  // yesterday is expired.
  it.each([
    [
      'completed even after its period ended',
      () =>
        installed({
          installedAt: at(now() - 30 * DAY_MS),
          rewardingExpiresAt: at(now() - 10 * DAY_MS),
          isCompleted: true,
        }),
      GameUIStatus.COMPLETED,
    ],
    [
      'running inside its period',
      () => installed({ installedAt: at(now() - DAY_MS), rewardingExpiresAt: at(now() + DAY_MS) }),
      GameUIStatus.CONTINUED,
    ],
    [
      'expiry passed earlier today: still running until midnight',
      () =>
        installed({
          installedAt: at(now() - 14 * DAY_MS),
          rewardingExpiresAt: at(startOfToday() + 60_000),
        }),
      GameUIStatus.CONTINUED,
    ],
    [
      'expiry passed yesterday',
      () =>
        installed({
          installedAt: at(now() - 14 * DAY_MS),
          rewardingExpiresAt: at(startOfToday() - 60_000),
        }),
      GameUIStatus.EXPIRED,
    ],
    [
      'no install time, expiry past',
      () => installed({ rewardingExpiresAt: at(now() - 10 * DAY_MS) }),
      GameUIStatus.CONTINUED,
    ],
    [
      'no expiry',
      () => installed({ installedAt: at(now() - 100 * DAY_MS) }),
      GameUIStatus.CONTINUED,
    ],
    [
      'expiry as milliseconds',
      () => installed({ installedAt: now() - 20 * DAY_MS, rewardingExpiresAt: now() - 2 * DAY_MS }),
      GameUIStatus.EXPIRED,
    ],
  ])('%s', (_name, campaign, status) => {
    // The campaign is built here, under the fake clock. The milliseconds row also shows that the
    // mapper must turn a numeric expiry into a date, since getGameStatus reads a plain number as
    // days after the install.
    expect(playtimeStudioInstalledCampaignMapper(campaign()).status).toBe(status);
  });

  // The value is neither parsed nor reformatted, and a null expiry leaves the key out altogether.
  it('keeps the expiry as the SDK gave it', () => {
    const expiry = at(now() + DAY_MS);
    expect(
      playtimeStudioInstalledCampaignMapper(installed({ rewardingExpiresAt: expiry }))
        .offerExpiresAt,
    ).toBe(expiry);
    expect(
      playtimeStudioInstalledCampaignMapper(installed({ rewardingExpiresAt: null })),
    ).not.toHaveProperty('offerExpiresAt');
  });

  // The install was on 1 June at 15:00. Eleven days end today at 15:00, which is not before
  // midnight, so the game still runs; ten days end yesterday and it is expired.
  it.each([
    [14, GameUIStatus.CONTINUED],
    [11, GameUIStatus.CONTINUED],
    [10, GameUIStatus.EXPIRED],
  ])('a period of %d days after an install 11 days ago gives %d', (days, status) => {
    expect(getGameStatus(now() - 11 * DAY_MS, days)).toBe(status);
  });
});

describe('isNewTask', () => {
  const done: Task = { name: 'd', completed: true };
  // Not marked completed, yet it counts as done through its reward time alone.
  const rewarded: Task = { name: 'r', completed: false, rewardedAt: '2024-01-01' };
  const open: Task = { name: 'o', completed: false };

  // Only the task before it decides whether an open task is new, so in the first row the third
  // qualifies and the fourth, behind an open one, does not. Several tasks can be new at once, as
  // in the third row.
  it.each([
    ['done, done, open, open', [done, done, open, open], [false, false, true, false]],
    ['open, open', [open, open], [true, false]],
    ['done, open, done, open', [done, open, done, open], [false, true, false, true]],
    ['rewarded counts as done', [rewarded, open, rewarded], [false, true, false]],
  ])('%s', (_name, tasks, active) => {
    // The first task gets undefined as its predecessor, which makes it playable as long as it is
    // open.
    expect(
      tasks.map((task, index) => isNewTask(task, index === 0 ? undefined : tasks[index - 1])),
    ).toEqual(active);
  });
});

describe('campaignsByType', () => {
  // The arrow function keeps map's index away from the mapper, whose second parameter is the SDK.
  const games = [
    offer({ campaignType: 'advance' }),
    offer({ campaignType: 'advance_plus' }),
    offer({ campaignType: null }),
  ].map((campaign) => playtimeStudioCampaignMapper(campaign));

  // Types must match in full and in letter case, so "advance" does not also count the
  // "advance_plus" game.
  it.each([
    ['advance', 1],
    ['advance_plus', 1],
    ['advance_plus_web', 0],
    ['ADVANCE', 0],
  ])('counts %s exactly: %d', (campaignType, count) => {
    expect(campaignsByType(games, campaignType)).toBe(count);
  });

  it('gives 0 for no games', () => {
    expect(campaignsByType([], 'offerwall')).toBe(0);
  });
});

describe('game operations', () => {
  it('hand the very campaign back to the offer wall', async () => {
    const sdk = createSandboxPlaytimeStudio({ latencyMs: 0 });
    // The sandbox rejects operations until its options are set, as the failure case below shows.
    await sdk.setPlaytimeOptions({ userId: 'user-1', sdkHash: 'hash', params: {} });
    const game = playtimeStudioCampaignMapper(offer(), sdk);
    // A different app id keeps the installed game's store call distinguishable from the offer's
    // calls.
    const installedGame = playtimeStudioInstalledCampaignMapper(
      installed({ appID: 'com.partner.two' }),
      sdk,
    );

    await game.executeDefaultEngagement?.();
    await game.executeEngagedEngagement?.();
    await installedGame.openInStore?.();

    // The optional calls above would silently do nothing if an operation were missing; the
    // recorded entries, compared in call order, prove that they ran.
    expect(sdk.engagements).toEqual([
      { appID: 'com.partner.one', kind: 'default' },
      { appID: 'com.partner.one', kind: 'engaged' },
    ]);
    expect(sdk.openedInstalled).toEqual(['com.partner.two']);
    // Installed games only open in the store; the two engagements belong to offers.
    expect(installedGame.executeDefaultEngagement).toBeUndefined();
    expect(installedGame.executeEngagedEngagement).toBeUndefined();
  });

  it('pass an SDK failure on to the caller', async () => {
    const sdk = createSandboxPlaytimeStudio({ latencyMs: 0 });
    // Options are deliberately not set here, so the sandbox's rejection must reach the caller. A
    // missing openInStore would fail the test too, because rejects needs a promise.
    await expect(playtimeStudioCampaignMapper(offer(), sdk).openInStore?.()).rejects.toThrow(
      'not initialized',
    );
  });
});
