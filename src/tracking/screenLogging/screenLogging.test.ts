/*
 * Drives the screen and ad-start logging through the real logging functions and reads the events
 * the sandbox SDKs recorded. Both SDKs are started once for the whole file, and their event lists
 * are emptied before each test. The logging functions return before their events are sent, so the
 * tests flush pending promises before they look.
 */
import { getGraph } from '@/core/di/container';
import { PlaytimeStudio } from '@/platform/adjoe/binding';
import { SandboxPlaytimeStudio } from '@/platform/adjoe/sandboxPlaytimeStudio';
import { metrovaSdk } from '@/platform/metrova/binding';
import { AppEvent, MtrAdEvent } from '@/platform/metrova/events';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { logNestedStackScreens } from './logNestedStackScreens';
import type { NavigationStateRecord } from './NavigationStateRecord';
import { onAdjoeAdStartLog, type CampaignTyped } from './onAdjoeAdStartLog';

// Through the real logging functions to the bound stand-ins.
if (!(metrovaSdk instanceof SandboxMetrova) || !(PlaytimeStudio instanceof SandboxPlaytimeStudio)) {
  throw new Error('expected the sandbox stand-ins');
}
/**
 * These constants keep the sandbox types that the check above established, also inside the
 * functions below.
 */
const tracking = metrovaSdk;
const offerWall = PlaytimeStudio;

/**
 * Thirty awaits let chains of already settled promises run to their end. Work that waits on a
 * timer would not be finished by this.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** The screen names logged, in order. */
async function loggedScreens(): Promise<string[]> {
  await flush();
  // Other events are dropped; a screen's name is read from its mtr_element dimension.
  return tracking.publishedEvents
    .filter((event): event is AppEvent => event instanceof AppEvent && event.name === 'screen')
    .map((event) => Object.fromEntries(event.dimensions).mtr_element);
}

beforeAll(async () => {
  await getGraph(MetrovaGraph).metrovaSDK().initialize('user-1', 'af-1');
  await offerWall.setPlaytimeOptions({ userId: 'user-1', sdkHash: 'hash', params: {} });
});
beforeEach(() => {
  tracking.publishedEvents.length = 0;
  offerWall.sentEvents.length = 0;
});

/**
 * The last route is active unless an index is given: ['Discover', 'FullGameList'] gets index 1, so
 * FullGameList is the active screen.
 */
const discoverStack = (routes: string[], index = routes.length - 1) => ({
  name: 'DiscoverStack',
  state: { index, routes: routes.map((name) => ({ name })) },
});
const payoutStack = (routes: string[], index = routes.length - 1) => ({
  name: 'PayoutStack',
  state: { index, routes: routes.map((name) => ({ name })) },
});
const tabs = (index: number, ...stacks: { name: string; state?: NavigationStateRecord }[]) => ({
  name: 'TabNavigator',
  state: { index, routes: stacks },
});

describe('logNestedStackScreens', () => {
  // Expected names list the root route or tab first, then the nested screens. In the wallet row
  // index 1 makes WalletScreen the root, yet the stack search covers all root routes and still
  // finds FullGameList under the tabs. The game detail row lacks a root name because that screen
  // logs itself.
  it.each<[string, NavigationStateRecord, string[]]>([
    [
      'the Discover tab at its root',
      { index: 0, routes: [tabs(0, discoverStack(['Discover']), { name: 'PayoutStack' })] },
      ['Discover'],
    ],
    [
      'the Discover stack on its full game list',
      { routes: [tabs(0, discoverStack(['Discover', 'FullGameList']))] },
      ['Discover', 'FullGameList'],
    ],
    [
      'the rewards tab with an open payout option',
      {
        index: 0,
        routes: [
          tabs(1, discoverStack(['Discover']), payoutStack(['PayoutCategories', 'PayoutOptions'])),
        ],
      },
      ['Rewards', 'PayoutOptions'],
    ],
    [
      'the wallet over the tabs',
      {
        index: 1,
        routes: [tabs(0, discoverStack(['Discover', 'FullGameList'])), { name: 'WalletScreen' }],
      },
      ['WalletScreen', 'FullGameList'],
    ],
    [
      'the game detail over the tabs',
      {
        index: 1,
        routes: [tabs(0, discoverStack(['Discover', 'FullGameList'])), { name: 'GameDetail' }],
      },
      ['FullGameList'],
    ],
    ['a tab the table lacks', { routes: [tabs(0, { name: 'ContestStack' })] }, ['ContestStack']],
    ['tabs not yet shown', { routes: [{ name: 'TabNavigator' }] }, []],
  ])('logs %s', async (_label, state, expected) => {
    logNestedStackScreens(state);
    expect(await loggedScreens()).toEqual(expected);
  });

  it('logs nothing without a state', async () => {
    logNestedStackScreens(undefined);
    expect(await loggedScreens()).toEqual([]);
  });
});

describe('onAdjoeAdStartLog', () => {
  const games = (...types: (string | null | undefined)[]): CampaignTyped[] =>
    types.map((campaignType) => ({ campaignType }));

  it('sends "campaigns shown" once, then one ad start per kind in the fixed order', async () => {
    // The two 'offerwall' games give a start of 2 and the single 'advance_plus_web' a start of 1,
    // although it comes first in the list. 'survey' and undefined belong to no counted kind.
    onAdjoeAdStartLog(games('advance_plus_web', 'offerwall', 'survey', 'offerwall', undefined));
    await flush();
    // This event goes out only when isAndroid is true, so the expectation relies on the tests
    // running as Android.
    expect(offerWall.sentEvents.map((sent) => sent.event)).toEqual(['campaigns_shown']);
    const starts = tracking.publishedEvents.filter(
      (event): event is MtrAdEvent => event instanceof MtrAdEvent,
    );
    expect(starts.map((event) => [event.action, event.value?.amount])).toEqual([
      ['start', 2],
      ['start', 1],
    ]);
  });

  // The inner brackets are the argument list, so [[]] passes one empty list. Both rows count to a
  // total of 0, which holds back the "campaigns shown" event as well.
  it.each([[games('survey', 'dud', null)], [[]]])(
    'sends nothing for a list without ads',
    async (list) => {
      onAdjoeAdStartLog(list);
      await flush();
      expect(offerWall.sentEvents).toEqual([]);
      expect(tracking.publishedEvents).toEqual([]);
    },
  );
});
