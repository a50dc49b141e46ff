import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';

import { at, cashbackGame } from '../testing/cashbackFixtures';
import { getTimestamp, newCashbackEvents, noticeKeyOf } from './iapNotifyRules';

beforeAll(() => initLocalization(appLocales));

const T9 = '2024-05-01T09:00:00.000Z';
const T10 = '2024-05-01T10:00:00.000Z';
const T11 = '2024-05-01T11:00:00.000Z';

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

  it('reads an unparsable text as NaN', () => {
    expect(getTimestamp('soon')).toBeNaN();
  });
});

describe('newCashbackEvents', () => {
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

  it('keeps one record, the pending one, for an event listed as completed and pending', () => {
    const games = [cashbackGame('a', { completed: [at(T10, 1)], pending: [at(T10, 2)] })];
    expect(summary(newCashbackEvents(games, undefined))).toEqual([['a', T10, 2]]);
  });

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

  it('times, keys and sorts events without receivedAt by processAt', () => {
    const games = [cashbackGame('a', { pending: [{ processAt: T11 }, { processAt: T9 }] })];
    const pairs = newCashbackEvents(games, undefined);
    expect(pairs.map((pair) => noticeKeyOf(pair.event))).toEqual([
      `iap-notify-${T9}`,
      `iap-notify-${T11}`,
    ]);
  });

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
