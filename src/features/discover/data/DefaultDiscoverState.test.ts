/*
 * Runs the discover state against an in-memory store and a sandbox offer wall: how campaign lists
 * become games, how the cashback sum and flags move, and what survives a restart. A second `setup`
 * on the same store plays the restarted app. Lists and lookups take effect at once, but store
 * access is asynchronous, so tests wait for `loaded`, `flushed` or `settle` before they judge what
 * was read or written.
 */
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { createSandboxPlaytimeStudio, playtimeFixtures } from '@/platform/adjoe';
import type { PlaytimeStudioCampaign, PlaytimeStudioInstalledCampaign } from '@/tracking/adjoe';

import { GameUIStatus } from './Game';
import { DefaultDiscoverState } from './DefaultDiscoverState';
import { GAME_DETAILS_KEY, LAST_COMPLETED_CASHBACK_REWARD_KEY } from './discoverKeys';

/**
 * The app id also serves as the name and as part of the UUID: offer('a') gets 'cmp-a', which a
 * test below expects as the game's id.
 */
const offer = (
  appID: string,
  overrides: Partial<PlaytimeStudioCampaign> = {},
): PlaytimeStudioCampaign => ({
  campaignUUID: `cmp-${appID}`,
  appID,
  appName: appID,
  appDescription: '',
  ...overrides,
});

/**
 * An undefined total leaves the pending group out altogether, while 0 gives a group that is
 * present but worth nothing. Neither may add to the sum.
 */
const withCashback = (
  appID: string,
  pendingTotal: number | undefined,
  overrides: Partial<PlaytimeStudioInstalledCampaign> = {},
): PlaytimeStudioInstalledCampaign =>
  offer(appID, {
    eventConfig: {
      sequentialActions: [],
      timeBasedActions: [],
      cashbackReward: {
        maxLimitPerCampaignCoins: 1000,
        pendingRewards:
          pendingTotal === undefined ? undefined : { totalCoins: pendingTotal, events: [] },
      },
    },
    ...overrides,
  });

/** Lets the store's asynchronous reads and writes finish. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The default store is created on each call, so tests share one only by passing it in. Passing it
 * in also allows records or failures to be prepared before the state first reads.
 */
function setup(store = new MemoryKeyValueStore()) {
  const sdk = createSandboxPlaytimeStudio({ latencyMs: 0 });
  const state = new DefaultDiscoverState({ storage: store, sdk });
  return { state, store, sdk };
}

describe('DefaultDiscoverState', () => {
  it('starts empty with every flag down', () => {
    const { state } = setup();
    expect(state.campaigns).toEqual([]);
    expect(state.installedCampaigns).toEqual([]);
    expect(state.pendingCashbackReward.value).toBe(0);
    expect([
      state.isInstalledGame.value,
      state.isRequesting.value,
      state.isProgressing.value,
    ]).toEqual([false, false, false]);
  });

  it("maps the stand-in offer wall's lists in the SDK's order", () => {
    const { state } = setup();
    const { offered, installed } = playtimeFixtures();
    state.requestCampaigns(offered);
    state.requestInstalledCampaigns(installed);
    expect(state.campaigns.map((game) => game.appId)).toEqual(
      offered.map((campaign) => campaign.appID),
    );
    // Pairing the app id with the status makes a wrong order fail as well as a wrong status.
    expect(state.installedCampaigns.map((game) => [game.appId, game.status])).toEqual([
      ['com.kelvora.partner.farmdays', GameUIStatus.CONTINUED],
      ['com.kelvora.partner.puzzlepeak', GameUIStatus.COMPLETED],
      ['com.kelvora.partner.racerx', GameUIStatus.EXPIRED],
    ]);
    expect(state.pendingCashbackReward.value).toBe(250);
  });

  it('replaces a list wholesale and leaves the observables alone for offers', () => {
    const { state } = setup();
    const changes = jest.fn();
    // Subscribing does not deliver the current value; otherwise the mock would already have been
    // called and the last expectation could not hold.
    state.pendingCashbackReward.subscribe(changes);
    state.isProgressing.subscribe(changes);
    state.requestCampaigns([offer('a'), offer('b')]);
    state.requestCampaigns([offer('c')]);
    expect(state.campaigns.map((game) => game.appId)).toEqual(['c']);
    expect(changes).not.toHaveBeenCalled();
  });

  it.each([
    ['no installed games', [], 0],
    ['no pending group', [withCashback('a', undefined)], 0],
    ['a pending total of 0', [withCashback('a', 0)], 0],
    [
      'pending totals of several games',
      [withCashback('a', 120), withCashback('b', 0), withCashback('c', 30)],
      150,
    ],
    ['a game without a cashback offer', [offer('a')], 0],
  ])('sums the pending cashback: %s', (_name, installed, sum) => {
    const { state } = setup();
    // A former total that must be replaced, not added to: 120 + 0 + 30 has to give 150, not 1149.
    state.requestInstalledCampaigns([withCashback('old', 999)]);
    state.requestInstalledCampaigns(installed);
    expect(state.pendingCashbackReward.value).toBe(sum);
    // The flag ends up raised after every mapping, even that of an empty list.
    expect(state.isProgressing.value).toBe(true);
  });

  it('lowers and raises the notifier flag within one mapping, the sum set in between', () => {
    const { state } = setup();
    const seen: string[] = [];
    state.isProgressing.subscribe((value) => seen.push(`progressing ${value}`));
    state.pendingCashbackReward.subscribe((value) => seen.push(`pending ${value}`));
    state.requestInstalledCampaigns([withCashback('a', 10)]);
    state.requestInstalledCampaigns([withCashback('a', 20)]);
    // In the first mapping the flag is already down, so lowering it notifies nobody. The second
    // shows the full order: flag down, new sum, flag up. Whoever reacts to the raised flag
    // therefore reads the new sum.
    expect(seen).toEqual([
      'pending 10',
      'progressing true',
      'progressing false',
      'pending 20',
      'progressing true',
    ]);
  });

  describe('getGameDetails', () => {
    it('prefers the installed game, stores it and marks it installed', async () => {
      const { state, store } = setup();
      // The same app is in both lists under different names, so the name tells which list the
      // result came from.
      state.requestCampaigns([offer('a', { appName: 'Offer A' })]);
      state.requestInstalledCampaigns([offer('a', { appName: 'Installed A' })]);
      const game = state.getGameDetails('a');
      expect(game?.game).toBe('Installed A');
      expect(state.isInstalledGame.value).toBe(true);
      // The lookup returns before its write is done, so the store is read only after this.
      await settle();
      // The 'null' turns a missing record into an ordinary mismatch instead of a parse error.
      expect(JSON.parse(store.snapshot()[GAME_DETAILS_KEY] ?? 'null')).toMatchObject({
        appId: 'a',
        game: 'Installed A',
      });
    });

    it('falls back to the offers and marks the game not installed', () => {
      const { state } = setup();
      // An installed game raises the flag first. It starts out false, so without this step the
      // final expectation would prove nothing.
      state.requestInstalledCampaigns([offer('b')]);
      state.getGameDetails('b');
      state.requestCampaigns([offer('a')]);
      expect(state.getGameDetails('a')?.id).toBe('cmp-a');
      expect(state.isInstalledGame.value).toBe(false);
    });

    it.each([
      ['the stored record of that game', 'a', 'a'],
      ['nothing for another game', 'b', undefined],
      ['nothing for an empty app id', '', undefined],
    ])('with neither list holding it, gives %s', async (_name, appId, expected) => {
      const store = new MemoryKeyValueStore();
      const earlier = setup(store).state;
      earlier.requestInstalledCampaigns([offer('a')]);
      earlier.getGameDetails('a');
      await settle();

      // A restart: the stored record comes back as data only.
      const { state } = setup(store);
      // Until the stored record has been read, the lookup has nothing to fall back on.
      await state.persistedGameDetails.loaded;
      // Spied on only after the earlier state has saved its game, so just the writes of the lookup
      // under test would show up.
      const writes = jest.spyOn(store, 'setItem');
      const found = state.getGameDetails(appId);
      expect(found?.appId).toBe(expected);
      // JSON carries no functions, so a game restored from the store has its data but not its
      // operations.
      expect(found?.openInStore).toBeUndefined();
      expect(state.isInstalledGame.value).toBe(false);
      expect(writes).not.toHaveBeenCalled();
    });

    it('keeps the flag when nothing is found', () => {
      const { state } = setup();
      state.requestInstalledCampaigns([offer('a')]);
      state.getGameDetails('a');
      state.requestInstalledCampaigns([]);
      // Neither list holds the game any more. It comes from the record kept by the first lookup,
      // and this way of finding it leaves the flag as it was.
      expect(state.getGameDetails('a')?.appId).toBe('a');
      expect(state.isInstalledGame.value).toBe(true);
    });

    it('gives a stored game whose operations still reach the offer wall only in the run that made it', async () => {
      const { state, sdk } = setup();
      await sdk.setPlaytimeOptions({ userId: 'u', sdkHash: 'h', params: {} });
      state.requestCampaigns([offer('a')]);
      // The game was built from a campaign in this same run, so its operation is still attached
      // and reaches this `sdk`.
      await state.getGameDetails('a')?.executeEngagedEngagement?.();
      expect(sdk.engagements).toEqual([{ appID: 'a', kind: 'engaged' }]);
    });
  });

  describe('isRequesting', () => {
    it('changes at each installed refresh while the game shown is not known as installed', () => {
      const { state } = setup();
      state.requestCampaigns([offer('a')]);
      state.getGameDetails('a');
      state.requestInstalledCampaigns([]);
      expect(state.isRequesting.value).toBe(true);
      // The flag flips on each refresh instead of being set: false, true, false. It flips here
      // although the list now holds the game, because the last lookup had found it among the
      // offers only.
      state.requestInstalledCampaigns([offer('a')]);
      expect(state.isRequesting.value).toBe(false);

      // Now found as installed: later refreshes leave the key alone.
      state.getGameDetails('a');
      // Another flip would give true. The lookup just before marked the game as installed, so the
      // value stays false.
      state.requestInstalledCampaigns([offer('a')]);
      expect(state.isRequesting.value).toBe(false);
    });
  });

  describe('persisted values', () => {
    it('reads both values back when created', async () => {
      const event = {
        coins: 40,
        receivedAt: '2024-06-01T10:00:00.000Z',
        processAt: '2024-06-08T10:00:00.000Z',
      };
      const store = new MemoryKeyValueStore({
        [LAST_COMPLETED_CASHBACK_REWARD_KEY]: JSON.stringify(event),
      });
      const { state } = setup(store);
      // Creating the state starts the read but does not wait for it, so the value is still
      // undefined at this point.
      expect(state.lastCompletedCashbackRewardPersisted.value).toBeUndefined();
      await state.lastCompletedCashbackRewardPersisted.loaded;
      await state.persistedGameDetails.loaded;
      expect(state.lastCompletedCashbackRewardPersisted.value).toEqual(event);
      expect(state.persistedGameDetails.value).toBeUndefined();
    });

    it('notifies at once when assigned, before the write completes, and keeps the value when the write fails', async () => {
      const store = new MemoryKeyValueStore();
      const { state } = setup(store);
      await state.lastCompletedCashbackRewardPersisted.loaded;
      // Set after loading, so that the write alone fails.
      store.writeFailure = new Error('disk full');
      const seen = jest.fn();
      state.lastCompletedCashbackRewardPersisted.subscribe(seen);
      const event = { coins: 5, receivedAt: '2024-06-01T10:00:00.000Z' };
      state.lastCompletedCashbackRewardPersisted.set(event);
      expect(seen).toHaveBeenCalledWith(event);
      // This resolves in spite of the failed write. Memory then holds the new value while the
      // store stays empty.
      await state.lastCompletedCashbackRewardPersisted.flushed();
      expect(state.lastCompletedCashbackRewardPersisted.value).toEqual(event);
      expect(store.snapshot()).toEqual({});
    });

    it('keeps the initial value when the stored record is broken or the read fails', async () => {
      // Valid JSON, but with nothing except an app id. Such a record is dropped as a whole, not
      // used in part.
      const broken = new MemoryKeyValueStore({
        [GAME_DETAILS_KEY]: JSON.stringify({ appId: 'a' }),
      });
      const first = setup(broken).state;
      await first.persistedGameDetails.loaded;
      expect(first.persistedGameDetails.value).toBeUndefined();

      const failing = new MemoryKeyValueStore();
      // Has to be set before `setup`, as creating the state already starts the read.
      failing.readFailure = new Error('store gone');
      const second = setup(failing).state;
      // `loaded` resolves after a failed read too, so code waiting for it goes on with the initial
      // value.
      await second.persistedGameDetails.loaded;
      expect(second.persistedGameDetails.value).toBeUndefined();
    });
  });
});
