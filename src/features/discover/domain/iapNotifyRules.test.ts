/*
 * Pins down the rules that turn the cashback events of games into notices and pending wallet
 * entries. Events are first timed, filtered and sorted, then pending ones become wallet entries,
 * which are grouped by UTC day and merged into a cached list. The later suites build their entries
 * with pendingCashbackWalletEntries itself, so a fault there shows up in the grouping and merging
 * tests too.
 */
import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { WalletCardType, type WalletEntryGroup } from '@/features/wallet/domain/WalletEntryUI';

import { at, cashbackGame } from '../testing/cashbackFixtures';
import {
  getTimestamp,
  groupEntriesByDate,
  mergePendingWalletEntries,
  newCashbackEvents,
  noticeKeyOf,
  pendingCashbackWalletEntries,
} from './iapNotifyRules';

// Has to run before any entry is built, as the entries carry readable text such as the description
// "Cashback".
beforeAll(() => initLocalization(appLocales));

/**
 * Three moments an hour apart on one UTC day; the names give the hour.
 */
const T9 = '2024-05-01T09:00:00.000Z';
const T10 = '2024-05-01T10:00:00.000Z';
const T11 = '2024-05-01T11:00:00.000Z';

/**
 * Cuts each pair down to app, time and coins, taking processAt when receivedAt is missing, so the
 * expected lists stay short.
 */
const summary = (pairs: ReturnType<typeof newCashbackEvents>) =>
  pairs.map(({ appId, event }) => [appId, event.receivedAt ?? event.processAt, event.coins]);

describe('getTimestamp', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [T10, Date.parse(T10)],
  ])('reads %j as %d', (text, expected) => {
    expect(getTimestamp(text)).toBe(expected);
  });

  // A missing time gives 0 but an unreadable one gives NaN, which makes every comparison false, so
  // callers have to handle the two separately.
  it('reads an unparsable text as NaN', () => {
    expect(getTimestamp('soon')).toBeNaN();
  });
});

describe('newCashbackEvents', () => {
  // The order runs across games and lists: the pending event of b at 09:00 comes before the
  // completed one of a at 10:00, although a is listed first.
  it('with nothing remembered gives every completed and pending event, oldest first', () => {
    const games = [
      cashbackGame('a', { completed: [at(T10, 10)], pending: [at(T11, 11)] }),
      cashbackGame('b', { pending: [at(T9, 9)] }),
    ];
    expect(summary(newCashbackEvents(games, undefined))).toEqual([
      ['b', T9, 9],
      ['a', T10, 10],
      ['a', T11, 11],
    ]);
  });

  // The remembered event is the newest one already handled. With T10 remembered, the event at T10
  // itself is left out and only T11 remains.
  it.each([
    ['equal to', T10, [T11]],
    ['after', T11, []],
    ['before', T9, [T10, T11]],
  ])(
    'keeps only events strictly newer than a remembered event %s them',
    (_label, remembered, expected) => {
      const games = [cashbackGame('a', { completed: [at(T10)], pending: [at(T11)] })];
      expect(newCashbackEvents(games, at(remembered)).map((pair) => pair.event.receivedAt)).toEqual(
        expected,
      );
    },
  );

  it('times a remembered event without receivedAt by its processAt', () => {
    const games = [cashbackGame('a', { pending: [at(T10), at(T11)] })];
    expect(
      newCashbackEvents(games, { processAt: T10 }).map((pair) => pair.event.receivedAt),
    ).toEqual([T11]);
  });

  // The two records share app and time but differ in coins, 1 completed and 2 pending, so the 2 in
  // the result shows which one was kept.
  it('keeps one record, the pending one, for an event listed as completed and pending', () => {
    const games = [cashbackGame('a', { completed: [at(T10, 1)], pending: [at(T10, 2)] })];
    expect(summary(newCashbackEvents(games, undefined))).toEqual([['a', T10, 2]]);
  });

  // The notice key holds only the time, so both events have the same key. Duplicates therefore
  // have to be told apart by app as well, or the event of b would be lost.
  it('keeps events of two games at the same time apart', () => {
    const games = [
      cashbackGame('a', { pending: [at(T10)] }),
      cashbackGame('b', { pending: [at(T10)] }),
    ];
    const pairs = newCashbackEvents(games, undefined);
    expect(pairs.map((pair) => pair.appId)).toEqual(['a', 'b']);
    expect(pairs.map((pair) => noticeKeyOf(pair.event))).toEqual([
      `iap-notify-${T10}`,
      `iap-notify-${T10}`,
    ]);
  });

  // The events are listed newest first, so the expected order comes from sorting by processAt and
  // not from the input.
  it('times, keys and sorts events without receivedAt by processAt', () => {
    const games = [cashbackGame('a', { pending: [{ processAt: T11 }, { processAt: T9 }] })];
    const pairs = newCashbackEvents(games, undefined);
    expect(pairs.map((pair) => noticeKeyOf(pair.event))).toEqual([
      `iap-notify-${T9}`,
      `iap-notify-${T11}`,
    ]);
  });

  // Of the five pending items only the last has a usable time. It has no coins, and the undefined
  // in the result shows that a missing amount does not exclude an event.
  it('skips games without cashback, missing lists and events, and events with no or an unreadable time', () => {
    const noCashback = { ...cashbackGame('x'), cashbackReward: undefined };
    const games = [
      noCashback,
      cashbackGame('a', {
        completed: null,
        pending: [null, {}, { receivedAt: '' }, at('not a date'), at(T10)],
      }),
      cashbackGame('b'),
    ];
    expect(summary(newCashbackEvents(games, undefined))).toEqual([['a', T10, undefined]]);
  });
});

describe('pendingCashbackWalletEntries', () => {
  // The id is made of type, app, time in milliseconds and coins, so it comes out the same whenever
  // the same event is read again, and merging can rely on that. An event without coins counts as
  // 0, in the id as well as in the amount.
  it('builds one pending entry per readable pending event, completed ones left out', () => {
    const games = [
      cashbackGame('a', {
        completed: [at(T9, 7)],
        pending: [at(T10, 50), { processAt: T11 }, {}, at('bad', 3)],
      }),
    ];
    const entries = pendingCashbackWalletEntries(games);
    expect(entries).toEqual([
      {
        id: `adjoeInAppPurchase-a-${Date.parse(T10)}-50`,
        type: 'adjoeInAppPurchase',
        name: 'Game a',
        image: 'https://img.example/a.png',
        appId: 'a',
        description: 'Cashback',
        amount: 50,
        entryType: 'EARNED',
        walletCardType: WalletCardType.NORMAL,
        date: new Date(T10),
        isCashbackReward: true,
        status: 'pending',
      },
      expect.objectContaining({
        id: `adjoeInAppPurchase-a-${Date.parse(T11)}-0`,
        amount: 0,
        entryType: 'EARNED',
      }),
    ]);
    // Needed beside toEqual, which treats a key holding undefined as absent; this demands that the
    // key is not there at all.
    expect(entries[0]).not.toHaveProperty('currency');
  });

  it('writes a negative amount as spent', () => {
    const [entry] = pendingCashbackWalletEntries([cashbackGame('a', { pending: [at(T10, -5)] })]);
    expect(entry).toMatchObject({ amount: -5, entryType: 'SPENT' });
  });
});

describe('groupEntriesByDate and mergePendingWalletEntries', () => {
  // Builds a single entry from a readable time, so the first element always exists. The default of
  // 1 coin explains the ids ending in -1 below.
  const pending = (time: string, appId = 'a', coins = 1) =>
    pendingCashbackWalletEntries([cashbackGame(appId, { pending: [at(time, coins)] })])[0]!;
  // Reduces groups to the UTC day and the entry ids, in order, so a merge can be compared at a
  // glance.
  const ids = (groups: WalletEntryGroup[] | undefined) =>
    groups?.map((group) => [
      group.date.toISOString().slice(0, 10),
      group.entries.map((entry) => entry.id),
    ]);

  // The input is in neither order, and the two entries of 1 May are separated by one of 2 May, so
  // grouping cannot depend on neighbours.
  it('groups by UTC day, newest day and entry first', () => {
    const entries = [
      pending('2024-05-01T09:00:00Z'),
      pending('2024-05-02T08:00:00Z'),
      pending('2024-05-01T12:00:00Z'),
    ];
    const groups = groupEntriesByDate(entries);
    expect(groups.map((group) => group.date.toISOString())).toEqual([
      '2024-05-02T00:00:00.000Z',
      '2024-05-01T00:00:00.000Z',
    ]);
    expect(groups[1]?.entries.map((entry) => entry.date.toISOString())).toEqual([
      '2024-05-01T12:00:00.000Z',
      '2024-05-01T09:00:00.000Z',
    ]);
  });

  // 00:30 at +02:00 is 22:30 UTC on 1 May, so the local calendar day must not be used.
  it('puts a purchase made at 00:30 two hours east of UTC under the UTC day before', () => {
    const [group] = groupEntriesByDate([pending('2024-05-02T00:30:00+02:00')]);
    expect(group?.date.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  it.each([[undefined], [[]]])(
    'makes the pending entries the whole list when the cache holds %j',
    (current) => {
      const entry = pending(T10);
      expect(mergePendingWalletEntries(current, [entry])).toEqual([
        { date: new Date('2024-05-01T00:00:00Z'), entries: [entry] },
      ]);
    },
  );

  // The pending entry is built a second time, so it is matched by content and not by reference.
  // toBe then demands the very same list object, so an unchanged merge gives readers nothing new
  // to react to.
  it('returns the same list when every pending entry is already there', () => {
    const current = groupEntriesByDate([pending(T10)]);
    expect(mergePendingWalletEntries(current, [pending(T10)])).toBe(current);
  });

  // Three pending entries meet three rules: the one at T9 is already cached and is not added
  // again, b has the same time as the backend entry and goes in front of it, and c opens a group
  // for 3 May ahead of 1 May.
  it('adds only the missing entries, in front of older ones of the same moment, opening new days', () => {
    const backend = { ...pending(T10, 'backend'), id: 'backend-entry', status: undefined };
    const current = groupEntriesByDate([backend, pending(T9)]);
    const merged = mergePendingWalletEntries(current, [
      pending(T9),
      pending(T10, 'b'),
      pending('2024-05-03T10:00:00Z', 'c'),
    ]);
    expect(ids(merged)).toEqual([
      ['2024-05-03', [`adjoeInAppPurchase-c-${Date.parse('2024-05-03T10:00:00Z')}-1`]],
      [
        '2024-05-01',
        [
          `adjoeInAppPurchase-b-${Date.parse(T10)}-1`,
          'backend-entry',
          `adjoeInAppPurchase-a-${Date.parse(T9)}-1`,
        ],
      ],
    ]);
    // The cached groups themselves are not changed.
    expect(ids(current)).toEqual([
      ['2024-05-01', ['backend-entry', `adjoeInAppPurchase-a-${Date.parse(T9)}-1`]],
    ]);
  });
});
