/*
 * Checks the path from raw wallet entries to list rows: cached payouts are merged in, entries are
 * grouped by UTC day and converted for display, and the groups are flattened into headers and
 * entries for the chosen segment. Small builders make the entries, games and discover state, and
 * assertions mostly recognise an entry by its amount. Header titles are checked separately, and
 * they depend on the mocked device language.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from '@/core/localisation/testing';
import type { Game } from '@/features/discover/data/Game';
import { Observable } from '@/core/state/Observable';
import type { Wallet, WalletEntry } from '@/features/wallet/domain/Wallet';

import {
  convertToWalletEntryUI,
  getHWPayoutStatus,
  getLevelDescription,
  type WalletGameSource,
} from './convertToWalletEntryUI';
import { displayDateTitle } from './displayDateTitle';
import { filterWalletEntries } from './filterWalletEntries';
import {
  enrichWalletEntriesWithWalletCache,
  walletEntryToPayoutWalletExtra,
} from './walletEntryToPayoutWalletExtra';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// Set again before each test, so the German device of the last test cannot leak into another one.
beforeEach(() => jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]));

/**
 * An unreadable text gives an Invalid Date instead of throwing, which lets a test build an undated
 * entry.
 */
const at = (iso: string): Date => new Date(iso);

function manual(amount: number, createdOn: string): WalletEntry {
  return {
    type: 'manual',
    amount,
    currency: 'coins',
    createdOn: at(createdOn),
    description: 'reason',
  };
}

/**
 * The category and the option carry different images, so the payout case below proves that the
 * category's image is the one shown. Callers pass a negative amount, which makes the entry count
 * as spent.
 */
function payout(
  amount: number,
  createdOn: string,
  status = 'completed',
  optionType = 'paypal',
): WalletEntry {
  return {
    type: 'payout',
    amount,
    currency: 'coins',
    createdOn: at(createdOn),
    name: 'PayPal',
    extra: {
      categoryId: 1,
      optionId: 2,
      status,
      option: {
        category: { name: 'PayPal', imagePath: 'https://img/paypal.png' },
        option: {
          id: { id: 2, type: optionType },
          imagePath: 'o',
          categoryId: 1,
          name: 'PayPal 5',
          payout: { amount: 5, currency: 'USD' },
          units: 5000,
        },
      },
    },
  };
}

/**
 * The cast allows a partly filled game. Its task name matches the levelName that the adjoe builder
 * writes, which is how a level entry finds "Reach level ten".
 */
function game(appId: string, title: string): Game {
  return {
    appId,
    game: title,
    icon: `https://img/${appId}.png`,
    tasks: [{ name: 'Level 10', description: 'Reach level ten', completed: true }],
  } as Game;
}

/** A discover state as far as the list reads it. */
function games(
  parts: { installed?: Game[]; offered?: Game[]; remembered?: Game } = {},
): WalletGameSource {
  return {
    installedCampaigns: parts.installed ?? [],
    campaigns: parts.offered ?? [],
    persistedGameDetails: new Observable<Game | undefined>(
      parts.remembered,
    ) as WalletGameSource['persistedGameDetails'],
  };
}

const T = '2025-03-10T09:30:00.000Z';

describe('convertToWalletEntryUI', () => {
  // Without a name, the title has to come from a game whose appId is "com.game"; with one, the
  // entry's own name wins over the game's title.
  const adjoe = (
    type: 'adjoePlaytime' | 'adjoeInAppPurchase' | 'adjoeAdvanced',
    name?: string,
  ): WalletEntry => ({
    type,
    amount: 100,
    currency: 'coins',
    createdOn: at(T),
    name,
    extra: { appId: 'com.game', name, levelName: 'Level 10' },
  });

  // The expected objects are partial: a row lists just the fields that its case is about. The last
  // two rows belong together: a remembered game supplies the title only when its appId matches the
  // entry's, otherwise the name stays empty.
  it.each<[string, WalletEntry, WalletGameSource, Record<string, unknown>]>([
    [
      'a manual credit',
      manual(50, T),
      games(),
      { name: 'CREDIT', description: 'reason', walletCardType: 'manual' },
    ],
    [
      'a welcome bonus',
      { type: 'welcomeBonus', amount: 500, currency: 'coins', createdOn: at(T) },
      games(),
      { name: 'WELCOME_BONUS', walletCardType: 'welcomeBonus' },
    ],
    [
      'a survey',
      { type: 'primeSurvey', amount: 5, currency: 'coins', createdOn: at(T) },
      games(),
      { name: 'SURVEY', walletCardType: 'primeSurvey' },
    ],
    [
      'a contest reward',
      { type: 'contestReward', amount: 5, currency: 'coins', createdOn: at(T), name: 'Weekly' },
      games(),
      { name: 'UNKNOWN_ENTRY', walletCardType: 'normal' },
    ],
    [
      'an ad reward',
      { type: 'adRewardImpression', amount: 5, currency: 'coins', createdOn: at(T), name: 'Video' },
      games(),
      { name: 'UNKNOWN_ENTRY' },
    ],
    [
      'a payout',
      payout(-1000, T),
      games(),
      { name: 'PayPal', image: 'https://img/paypal.png', entryType: 'SPENT', status: undefined },
    ],
    [
      'a playtime entry with its game',
      adjoe('adjoePlaytime'),
      games({ installed: [game('com.game', 'Tower')] }),
      {
        name: 'Tower',
        description: 'CASHBACK',
        image: 'https://img/com.game.png',
        isCashbackReward: true,
        appId: 'com.game',
      },
    ],
    [
      'a purchase entry named by the backend',
      adjoe('adjoeInAppPurchase', 'Own name'),
      games({ offered: [game('com.game', 'Tower')] }),
      { name: 'Own name', isCashbackReward: true },
    ],
    [
      'a level entry',
      adjoe('adjoeAdvanced'),
      games({ offered: [game('com.game', 'Tower')] }),
      { name: 'Tower', description: 'Reach level ten', appId: 'com.game' },
    ],
    [
      'an offer-wall entry whose game is unknown, another remembered',
      adjoe('adjoePlaytime'),
      games({ remembered: game('com.other', 'Other') }),
      { name: '', image: undefined },
    ],
    [
      'an offer-wall entry whose game is only remembered',
      adjoe('adjoePlaytime'),
      games({ remembered: game('com.game', 'Tower') }),
      { name: 'Tower' },
    ],
  ])('%s', (_name, entry, source, expected) => {
    // The id is built from type and time alone, so two entries of one type at the same millisecond
    // share it.
    expect(convertToWalletEntryUI(entry, source)).toMatchObject({
      id: `${entry.type}-${at(T).getTime()}`,
      amount: entry.amount,
      ...expected,
    });
  });

  // Looking up a game must stay a pure read: a game found among the offered ones is not written
  // into persistedGameDetails, which other code may be observing.
  it('leaves the discover state as it was', () => {
    const source = games({ offered: [game('com.game', 'Tower')] });
    convertToWalletEntryUI(adjoe('adjoePlaytime'), source);
    expect(source.persistedGameDetails.value).toBeUndefined();
  });
});

describe('getHWPayoutStatus', () => {
  // A status is translated only for the hyperwalletPaypal option type: "awaiting_hyperwallet"
  // reads as pending there but gives undefined for plain paypal. Statuses outside the two known
  // ones give undefined too.
  it.each([
    ['awaiting_hyperwallet', 'hyperwalletPaypal', 'pending'],
    ['ignore', 'hyperwalletPaypal', 'rejected'],
    ['completed', 'hyperwalletPaypal', undefined],
    ['', 'hyperwalletPaypal', undefined],
    ['awaiting_hyperwallet', 'paypal', undefined],
    ['ignore', undefined, undefined],
  ])('%j for %s gives %s', (status, type, expected) => {
    expect(getHWPayoutStatus(status, type)).toBe(expected);
  });
});

describe('getLevelDescription', () => {
  // A null description, a level that no task is named after and a missing task list all end as an
  // empty text, so callers never have to handle null.
  it.each<[Game['tasks'], string, string]>([
    [[{ name: 'L1', description: 'one', completed: false }], 'L1', 'one'],
    [[{ name: 'L1', description: null, completed: false }], 'L1', ''],
    [[{ name: 'L1', description: 'one', completed: false }], 'L2', ''],
    [undefined, 'L1', ''],
  ])('%j, %s gives %j', (tasks, level, expected) => {
    expect(getLevelDescription(tasks, level)).toBe(expected);
  });
});

describe('enrichWalletEntriesWithWalletCache', () => {
  const history = [manual(1, T), payout(-2, T)];
  const cachedPayout = payout(-9, '2025-03-11T10:00:00.000Z');
  const wallet = (entries: WalletEntry[]): Wallet => ({
    balance: { amount: 0, currency: 'coins' },
    entries,
  });

  // What counts is whether the cached wallet holds entries, not whether it holds payouts: a cache
  // with just the manual 7 still removes the payout of -2. Its non-payout entries are never added,
  // so the 7 does not appear in the result.
  it.each<[string, Wallet | undefined, number[]]>([
    ['no cached wallet keeps the history', undefined, [1, -2]],
    ['an empty cached wallet keeps the history', wallet([]), [1, -2]],
    ["cached payouts replace the history's own", wallet([manual(7, T), cachedPayout]), [1, -9]],
    ['a cache without payouts drops every payout', wallet([manual(7, T)]), [1]],
  ])('%s', (_name, cached, amounts) => {
    expect(
      enrichWalletEntriesWithWalletCache(history, cached).map((entry) => entry.amount),
    ).toEqual(amounts);
  });
});

describe('walletEntryToPayoutWalletExtra', () => {
  it('groups by UTC day, newest first, leaving out zero and undated entries', () => {
    // The first two entries lie one hour apart but on either side of UTC midnight, so they land in
    // different groups. They arrive oldest first, which shows that both the days and the entries
    // within them are sorted.
    const groups = walletEntryToPayoutWalletExtra(
      [
        manual(1, '2025-03-09T23:30:00.000Z'),
        manual(2, '2025-03-10T00:30:00.000Z'),
        manual(0, '2025-03-10T05:00:00.000Z'),
        manual(3, '2025-03-10T08:00:00.000Z'),
        manual(4, 'not a date'),
      ],
      games(),
    );
    expect(groups.map((group) => group.date.toISOString())).toEqual([
      '2025-03-10T00:00:00.000Z',
      '2025-03-09T00:00:00.000Z',
    ]);
    expect(groups.map((group) => group.entries.map((entry) => entry.amount))).toEqual([
      [3, 2],
      [1],
    ]);
  });

  it('keeps entries of equal time in the order they came', () => {
    const [group] = walletEntryToPayoutWalletExtra([manual(1, T), manual(2, T)], games());
    // Array sort is stable, so a comparison of 0 leaves equal times in input order.
    expect(group?.entries.map((entry) => entry.amount)).toEqual([1, 2]);
    expect(group?.entries[0]?.id).toBe(group?.entries[1]?.id);
  });
});

describe('filterWalletEntries', () => {
  // Runs while Jest collects the tests, before beforeEach has given getLocales a value. The tests
  // below share these groups, so filtering must not change them. The two equal times on March 10
  // are deliberate: they produce repeated entry ids.
  const groups = walletEntryToPayoutWalletExtra(
    [
      manual(5, '2025-03-10T10:00:00.000Z'),
      manual(6, '2025-03-10T10:00:00.000Z'),
      payout(-5, '2025-03-09T10:00:00.000Z'),
    ],
    games(),
  );

  // Segment 0 keeps everything, 1 the earned and 2 the spent entries. A day left without a
  // matching entry loses its header as well.
  it.each<[string, number, string[]]>([
    ['all', 0, ['header', 'entry:5', 'entry:6', 'header', 'entry:-5']],
    ['earned', 1, ['header', 'entry:5', 'entry:6']],
    ['spent', 2, ['header', 'entry:-5']],
  ])('%s', async (_name, segment, expected) => {
    const rows = await filterWalletEntries(groups, segment);
    expect(
      rows.map((row) => (row.type === 'header' ? 'header' : `entry:${row.entry.amount}`)),
    ).toEqual(expected);
    // Equal sizes mean that no row id occurs twice, even though two of the entry ids are the same.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });

  it('numbers entries within their day, so repeated entry ids still make distinct rows', async () => {
    const rows = await filterWalletEntries(groups, 0);
    // The counter starts again at 0 for each day; the time inside the id keeps rows of different
    // days apart. Months in Date.UTC count from zero, so 2 is March.
    expect(rows.map((row) => row.id)).toEqual([
      `header-${Date.UTC(2025, 2, 10)}`,
      `manual-${Date.UTC(2025, 2, 10, 10)}-0`,
      `manual-${Date.UTC(2025, 2, 10, 10)}-1`,
      `header-${Date.UTC(2025, 2, 9)}`,
      `payout-${Date.UTC(2025, 2, 9, 10)}-0`,
    ]);
  });

  it.each([[undefined], [[]]])('gives no rows for %j', async (none) => {
    expect(await filterWalletEntries(none, 0)).toEqual([]);
  });

  it('gives no rows for the spent segment without spent entries', async () => {
    // The slice keeps only March 10, which holds nothing but earnings, so not even a header may
    // remain.
    expect(await filterWalletEntries(groups.slice(0, 1), 2)).toEqual([]);
  });
});

describe('displayDateTitle', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, because days 4 to 20 are settled
  // before the last digit is looked at. From 21 on the last digit decides again: 31 % 10 is 1,
  // hence "31st".
  it.each([
    [1, 'March 1st'],
    [2, 'March 2nd'],
    [3, 'March 3rd'],
    [4, 'March 4th'],
    [11, 'March 11th'],
    [12, 'March 12th'],
    [13, 'March 13th'],
    [21, 'March 21st'],
    [22, 'March 22nd'],
    [23, 'March 23rd'],
    [31, 'March 31st'],
  ])('day %d reads %s', (day, title) => {
    // Midnight UTC is the sensitive moment: read in a time zone west of UTC, it would show the day
    // before.
    expect(displayDateTitle(new Date(Date.UTC(2025, 2, day)))).toBe(title);
  });

  it('writes the month in the device language, with the English suffix', () => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale('de-DE')]);
    expect(displayDateTitle(new Date(Date.UTC(2025, 2, 1)))).toBe('März 1st');
  });
});
