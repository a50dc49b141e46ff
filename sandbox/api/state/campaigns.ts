/*
 * Turns a fixed table of games into campaign records and keeps the small mutable state that
 * decides which user sees which record. A definition with install data belongs to the installed
 * list, one without it to the offers. Both lists are built again on each read, with dates counted
 * from one shared base time, unless a test has supplied its own lists. A user's install is stored
 * only as an app id and a time; the read methods apply it by hiding the offer from one list and
 * adding it to the other.
 */
import { STATIC_PREFIX } from '../addresses';

/**
 * Campaign records of the offer-wall SDK, as the app's offer-wall stand-in reads
 * them from the feed: offers of the wall and the user's installed games, covering
 * every status the app tells apart (running, completed, expired) and every
 * cashback stage (before a purchase, after one, cap reached).
 *
 * The cashback payments (a purchase's pending and paid cashback) stay out of the feed until a
 * test asks for them: an account starts as a real one does, before its first purchase, so its
 * first visit shows what a new user sees rather than a notice for each payment.
 */

type Action = { name?: string; taskDescription?: string; amount?: number; rewardedAt?: string };
/**
 * In the built-in data a pending event has a processAt after the base time and a completed one a
 * processAt before it, such as at(2) and at(-1) for citytycoon.
 */
type CashbackEvent = { coins: number; receivedAt: string; processAt: string };
/**
 * totalCoins is written by hand and never summed from the events, so the two must be changed
 * together: bubblepop has 1200 + 800 = 2000.
 */
type CashbackGroup = { totalCoins: number; events: CashbackEvent[] };
/**
 * The two reward groups are what beforeAnyPurchase takes out. A new field that depends on a
 * purchase must be removed there too, or it shows up for new accounts.
 */
type Cashback = {
  maxLimitPerCampaignCoins?: number;
  maxLimitPerCampaignUSD?: number;
  exchangeRate?: number;
  pendingRewards?: CashbackGroup;
  completedRewards?: CashbackGroup;
};

/**
 * The optional fields really are absent in some built-in games: galaxyracers has no campaignUUID
 * and wordwizard has no eventConfig and a null campaignType.
 */
export type CampaignRecord = {
  campaignUUID?: string;
  appID: string;
  appName: string;
  appDescription: string;
  iconImage?: string;
  image?: { landscape?: string };
  campaignType?: string | null;
  eventConfig?: {
    totalCoinsPossible?: number;
    sequentialActions: Action[];
    timeBasedActions: Action[];
    bonusActions?: Action[];
    cashbackReward?: Cashback;
  };
};

/**
 * There is no flag for an expired game: it is one whose rewardingExpiresAt lies in the past while
 * isCompleted is false.
 */
export type InstalledCampaignRecord = CampaignRecord & {
  installedAt?: string;
  rewardingExpiresAt?: string;
  isCompleted?: boolean;
};

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Applies to games a user installs through the feed state. The built-in installed games carry
 * their own expiresInDays, and two of them span more than 14 days.
 */
export const REWARDING_PERIOD_DAYS = 14;

/**
 * eventConfig is a function rather than a value because its dates are known only when a record is
 * built from a base time.
 */
type Definition = {
  slug: string;
  appName: string;
  appDescription: string;
  campaignType?: string | null;
  /**
   * Only an explicit false leaves out campaignUUID; a missing value counts as true.
   */
  withUuid?: boolean;
  eventConfig?: (at: (days: number) => string) => NonNullable<CampaignRecord['eventConfig']>;
  /**
   * Its presence alone puts the game in the installed list instead of the offers. A negative
   * expiresInDays gives a game that has already expired.
   */
  install?: { installedDaysAgo: number; expiresInDays: number; isCompleted?: boolean };
};

/**
 * Marks the first rewardedCount tasks as rewarded, one per day, the last of them one day before
 * the base time. Zero leaves all of them open. Keep the count within installedDaysAgo, or a reward
 * would be dated before the install.
 */
function tasks(
  names: readonly [string, string, number][],
  rewardedCount: number,
  at: (days: number) => string,
): Action[] {
  // With rewardedCount 2, index 0 gets at(-2), index 1 gets at(-1), and later tasks have no
  // rewardedAt key at all.
  return names.map(([name, taskDescription, amount], index) =>
    index < rewardedCount
      ? { name, taskDescription, amount, rewardedAt: at(-(rewardedCount - index)) }
      : { name, taskDescription, amount },
  );
}

/**
 * The order here is the order of both lists in the feed, and manyOffers cycles through the offers
 * in it. Each slug must be unique, since the app id, the campaign id and the image paths are made
 * from it.
 */
const DEFINITIONS: readonly Definition[] = [
  {
    slug: 'dragonrealms',
    appName: 'Dragon Realms',
    appDescription:
      'Raise dragons, build your keep and battle rival clans in this epic fantasy strategy game.',
    campaignType: 'advance_plus',
    // Carries cashback terms but no payments, so this record is the same whether cashback events
    // are on or off.
    eventConfig: (at) => ({
      totalCoinsPossible: 12000,
      sequentialActions: tasks(
        [
          ['Reach level 5', 'Finish the tutorial and reach level 5', 500],
          ['Reach level 10', 'Upgrade your keep to level 10', 1000],
          ['Reach level 20', 'Win 20 battles and reach level 20', 2000],
          ['Reach level 30', 'Join a clan and reach level 30', 3000],
          ['Reach level 40', 'Hatch a legendary dragon', 4000],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
      cashbackReward: {
        maxLimitPerCampaignCoins: 5000,
        maxLimitPerCampaignUSD: 5,
        exchangeRate: 5000,
      },
    }),
  },
  {
    slug: 'puzzlequest',
    appName: 'Puzzle Quest Saga',
    appDescription: 'Match gems, unlock new worlds and beat hundreds of handcrafted puzzles.',
    campaignType: 'advance',
    // The total includes the bonus action: 300 + 700 + 1500 + 2500 + 1500 = 6500.
    eventConfig: (at) => ({
      totalCoinsPossible: 6500,
      sequentialActions: tasks(
        [
          ['Complete 10 puzzles', 'Solve 10 puzzles in any mode', 300],
          ['Complete 25 puzzles', 'Solve 25 puzzles in any mode', 700],
          ['Complete 50 puzzles', 'Solve 50 puzzles in any mode', 1500],
          ['Complete 100 puzzles', 'Solve 100 puzzles in any mode', 2500],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
      bonusActions: [
        {
          name: 'First purchase',
          taskDescription: 'Make your first purchase in the shop',
          amount: 1500,
        },
      ],
    }),
  },
  {
    slug: 'farmstory',
    appName: 'Farm Story Valley',
    appDescription:
      'Grow crops, care for animals and turn a small plot into the finest farm in the valley.',
    campaignType: 'offerwall',
    // The only built-in game with time-based actions. It has no totalCoinsPossible, so a reader of
    // the feed has to cope without a total.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Plant 10 crops', 'Plant your first ten crops', 200],
          ['Build a barn', 'Build the barn', 400],
          ['Reach level 15', 'Reach farm level 15', 900],
        ],
        0,
        at,
      ),
      timeBasedActions: [
        { name: 'Play 10 minutes', taskDescription: 'Play for 10 minutes', amount: 100 },
        { name: 'Play 30 minutes', taskDescription: 'Play for 30 minutes', amount: 250 },
        { name: 'Play 60 minutes', taskDescription: 'Play for 60 minutes', amount: 500 },
      ],
    }),
  },
  {
    slug: 'galaxyracers',
    appName: 'Galaxy Racers',
    appDescription:
      'Race through neon tracks across the galaxy and tune the fastest ship in the fleet.',
    campaignType: 'advance_plus_web',
    withUuid: false,
    // This game sets withUuid to false, so its appID is the only identifier in the record.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Win 3 races', 'Finish first in three races', 400],
          ['Unlock a new ship', 'Unlock your second ship', 800],
          ['Reach league 5', 'Climb to league 5', 1800],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
      cashbackReward: {
        maxLimitPerCampaignCoins: 3000,
        maxLimitPerCampaignUSD: 3,
        exchangeRate: 2500,
      },
    }),
  },
  {
    slug: 'wordwizard',
    appName: 'Word Wizard',
    appDescription: 'Spell your way through enchanted word puzzles.',
    campaignType: null,
  },
  {
    slug: 'mergekingdom',
    appName: 'Merge Kingdom',
    appDescription: 'Merge items, restore the castle and uncover the secrets of a lost kingdom.',
    campaignType: 'advance',
    // Again the total is tasks plus bonus: 600 + 1200 + 2400 = 4200.
    eventConfig: (at) => ({
      totalCoinsPossible: 4200,
      sequentialActions: tasks(
        [
          ['Restore the gate', 'Merge your way to the castle gate', 600],
          ['Restore the hall', 'Restore the great hall', 1200],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
      bonusActions: [
        { name: 'Starter pack', taskDescription: 'Buy the starter pack', amount: 2400 },
      ],
    }),
  },
  {
    slug: 'citytycoon',
    appName: 'City Tycoon',
    appDescription: 'Plan roads, zone districts and grow a bustling metropolis.',
    campaignType: 'advance_plus',
    install: { installedDaysAgo: 3, expiresInDays: 11 },
    // A running game in mid-progress: two of five tasks are rewarded. With cashback events on it
    // shows 450 coins pending and 800 completed, well below its cap of 4000.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Population 1,000', 'Grow your city to 1,000 citizens', 400],
          ['Build a stadium', 'Build the city stadium', 800],
          ['Population 10,000', 'Grow your city to 10,000 citizens', 1600],
          ['Build an airport', 'Open the international airport', 2400],
          ['Population 50,000', 'Grow your city to 50,000 citizens', 4000],
        ],
        2,
        at,
      ),
      timeBasedActions: [],
      cashbackReward: {
        maxLimitPerCampaignCoins: 4000,
        maxLimitPerCampaignUSD: 4,
        exchangeRate: 5000,
        pendingRewards: {
          totalCoins: 450,
          events: [{ coins: 450, receivedAt: at(0), processAt: at(2) }],
        },
        completedRewards: {
          totalCoins: 800,
          events: [{ coins: 800, receivedAt: at(-2), processAt: at(-1) }],
        },
      },
    }),
  },
  {
    slug: 'solitairesunrise',
    appName: 'Solitaire Sunrise',
    appDescription: 'Relaxing classic solitaire with daily challenges.',
    campaignType: 'offerwall',
    install: { installedDaysAgo: 0, expiresInDays: 14 },
    // Installed zero days ago, so installedAt equals the base time itself and no task may be
    // rewarded yet.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Win 5 games', 'Win five games of solitaire', 250],
          ['Win 20 games', 'Win twenty games of solitaire', 750],
          ['Daily streak', 'Complete seven daily challenges', 1500],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
    }),
  },
  {
    slug: 'zombiedefense',
    appName: 'Zombie Defense',
    appDescription: 'Hold the line against endless waves of the undead.',
    campaignType: 'advance',
    install: { installedDaysAgo: 9, expiresInDays: 5, isCompleted: true },
    // All three tasks are rewarded, but the completed status comes from isCompleted in the install
    // data. Nothing derives one from the other, so keep them in step.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Survive wave 10', 'Survive ten waves', 500],
          ['Survive wave 25', 'Survive twenty-five waves', 1500],
          ['Survive wave 50', 'Survive fifty waves', 2000],
        ],
        3,
        at,
      ),
      timeBasedActions: [],
    }),
  },
  {
    slug: 'bubblepop',
    appName: 'Bubble Pop Mania',
    appDescription: 'Aim, shoot and pop colourful bubbles in hundreds of levels.',
    campaignType: 'advance_plus',
    install: { installedDaysAgo: 12, expiresInDays: 2, isCompleted: true },
    // The completed payments add up to exactly the cap of 2000 coins, which makes this the
    // cap-reached case. It shows only while cashback events are on.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Reach level 20', 'Pop your way to level 20', 600],
          ['Reach level 60', 'Pop your way to level 60', 1400],
        ],
        2,
        at,
      ),
      timeBasedActions: [],
      cashbackReward: {
        maxLimitPerCampaignCoins: 2000,
        maxLimitPerCampaignUSD: 2,
        exchangeRate: 5000,
        completedRewards: {
          totalCoins: 2000,
          events: [
            { coins: 1200, receivedAt: at(-8), processAt: at(-6) },
            { coins: 800, receivedAt: at(-5), processAt: at(-3) },
          ],
        },
      },
    }),
  },
  {
    slug: 'towerbuilder',
    appName: 'Tower Builder',
    appDescription: 'Stack blocks into the tallest tower without letting it fall.',
    campaignType: 'offerwall',
    install: { installedDaysAgo: 30, expiresInDays: -2 },
    // Expired with partial progress: one task of four is rewarded, and the rewarding period ended
    // two days before the base time.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Reach level 10', 'Build a tower of ten floors', 300],
          ['Reach level 25', 'Build a tower of twenty-five floors', 900],
          ['Reach level 50', 'Build a tower of fifty floors', 1800],
          ['Reach level 100', 'Build a tower of one hundred floors', 3000],
        ],
        1,
        at,
      ),
      timeBasedActions: [],
    }),
  },
  {
    slug: 'oceanexplorer',
    appName: 'Ocean Explorer',
    appDescription: 'Dive into the deep, discover creatures and find sunken treasure.',
    campaignType: 'advance',
    install: { installedDaysAgo: 40, expiresInDays: -10 },
    // Expired without any progress, as the counterpart to towerbuilder.
    eventConfig: (at) => ({
      sequentialActions: tasks(
        [
          ['Discover 10 species', 'Log ten sea creatures', 400],
          ['Find a shipwreck', 'Explore your first shipwreck', 1200],
        ],
        0,
        at,
      ),
      timeBasedActions: [],
    }),
  },
];

/**
 * This prefix plus the slug is the full appID, and install compares the whole of it, so a bare
 * slug finds no offer.
 */
export const PARTNER_APP_PREFIX = 'com.kelvora.partner.';

/** The record without the cashback a purchase would have brought: the cap and rate stay. */
function beforeAnyPurchase(record: CampaignRecord): CampaignRecord {
  const cashback = record.eventConfig?.cashbackReward;
  // A record without cashback is handed back as it is, not copied.
  if (record.eventConfig === undefined || cashback === undefined) return record;
  const { pendingRewards: _pending, completedRewards: _completed, ...terms } = cashback;
  // Copies both levels that change, so the record passed in keeps its payments.
  return { ...record, eventConfig: { ...record.eventConfig, cashbackReward: terms } };
}

/**
 * Builds a new record on every call, nested event data included, so changing a returned record
 * does not affect the definitions or later reads.
 */
function toRecord(
  definition: Definition,
  origin: string,
  now: number,
  withCashbackEvents: boolean,
): CampaignRecord {
  // Days are fixed 24-hour steps and negative ones lie in the past: from 2026-03-02T10:00Z, at(-2)
  // is 2026-02-28T10:00Z.
  const at = (days: number): string => new Date(now + days * DAY_MS).toISOString();
  const images = `${origin}${STATIC_PREFIX}/games/${definition.slug}`;
  const record: CampaignRecord = {
    appID: `${PARTNER_APP_PREFIX}${definition.slug}`,
    appName: definition.appName,
    appDescription: definition.appDescription,
    iconImage: `${images}/icon.png`,
    image: { landscape: `${images}/banner.png` },
    campaignType: definition.campaignType,
  };
  if (definition.withUuid !== false) record.campaignUUID = `cmp-${definition.slug}`;
  // Assigned only when defined, so the key is missing from the record rather than present with an
  // undefined value.
  if (definition.eventConfig !== undefined) record.eventConfig = definition.eventConfig(at);
  // Definitions describe the payments in full; whether they reach the feed is decided here, at the
  // last step.
  return withCashbackEvents ? record : beforeAnyPurchase(record);
}

/**
 * Takes both times in milliseconds and writes them as ISO text. They come after the spread, so
 * they override any install fields the record already had.
 */
function installedRecord(
  record: CampaignRecord,
  installedAt: number,
  expiresAt: number,
  isCompleted: boolean,
): InstalledCampaignRecord {
  return {
    ...record,
    installedAt: new Date(installedAt).toISOString(),
    rewardingExpiresAt: new Date(expiresAt).toISOString(),
    isCompleted,
  };
}

/**
 * Lists supplied by a test are unchecked, so a record may be of any shape. Anything without a
 * string appID gives undefined instead of throwing.
 */
function appIdOf(record: unknown): string | undefined {
  // The null test is needed because typeof null is 'object', and the `in` operator throws on null
  // and on primitives.
  if (typeof record !== 'object' || record === null || !('appID' in record)) return undefined;
  const appId = (record as { appID: unknown }).appID;
  return typeof appId === 'string' ? appId : undefined;
}

/** `count` offers for list tests: the built-in offers over and over, each game its own. */
function manyOffers(
  count: number,
  origin: string,
  now: number,
  withCashbackEvents: boolean,
): CampaignRecord[] {
  const offered = DEFINITIONS.filter((definition) => definition.install === undefined);
  return Array.from({ length: count }, (_, index) => {
    // With six built-in offers, index 13 gives 13 % 6 = 1, puzzlequest, in round 2: its appID ends
    // in `.n2` and its name becomes "Puzzle Quest Saga 3".
    const definition = offered[index % offered.length] as Definition;
    const round = Math.floor(index / offered.length);
    const record = toRecord(definition, origin, now, withCashbackEvents);
    // The first round keeps the original ids, so the built-in offers can still be installed under
    // their usual app ids.
    if (round === 0) return record;
    // The suffix keeps app ids distinct; without it, installing one copy would hide every copy of
    // that game. A game without a campaignUUID stays without one.
    return {
      ...record,
      appID: `${record.appID}.n${round}`,
      appName: `${record.appName} ${round + 1}`,
      ...(record.campaignUUID === undefined
        ? {}
        : { campaignUUID: `${record.campaignUUID}-n${round}` }),
    };
  });
}

/**
 * The entries are unknown because replaced lists are stored without validation.
 */
export type CampaignLists = { offered: unknown[]; installed: unknown[] };

/**
 * The feed's state: the built-in games, or lists a test put in their place, plus
 * each user's installs (installing moves an offer to that user's installed games).
 */
export class CampaignFeedState {
  /**
   * Undefined means the built-in games are in use. Once set, it supplies the installed list, and
   * the offers too unless offeredCount is set.
   */
  private custom: CampaignLists | undefined;
  /**
   * User id to app id to install time in milliseconds.
   */
  private readonly installs = new Map<string, Map<string, number>>();
  /**
   * The moment the built-in games' times are counted from: the first read after start or
   * reset. Stamping them per request would make every read's cashback look new to the app,
   * which then shows the same notice again after each reload.
   */
  private epoch: number | undefined;

  /**
   * While set, it takes precedence over both custom and built-in offers. Zero counts as set and
   * gives an empty wall.
   */
  private offeredCount: number | undefined;

  /** Whether the built-in games carry their cashback payments. */
  private cashbackEvents = false;

  /** The built-in games' cashback payments come into the feed (true) or leave it. */
  setCashbackEvents(on: boolean): void {
    // Takes effect on the next read of the built-in games. The epoch is left alone, so payments
    // that appear are dated from the same base as before.
    this.cashbackEvents = on;
  }

  /**
   * Every call overwrites offeredCount, so leaving it out drops an earlier count. A list left out
   * keeps its custom value, or becomes empty if there was none: a first call with only offers also
   * removes the built-in installed games.
   */
  replace(lists: Partial<CampaignLists> & { offeredCount?: number }): void {
    this.offeredCount = lists.offeredCount;
    const current = this.custom ?? { offered: [], installed: [] };
    // An empty argument does not match this case: it continues below and, with no custom lists
    // yet, leaves both lists empty.
    if (
      lists.offeredCount !== undefined &&
      lists.offered === undefined &&
      lists.installed === undefined &&
      this.custom === undefined
    ) {
      // Only the offers change: the built-in installed games stay.
      this.installs.clear();
      return;
    }
    // `??` keeps an explicitly passed empty array, so a test can empty one list and leave the
    // other.
    this.custom = {
      offered: lists.offered ?? current.offered,
      installed: lists.installed ?? current.installed,
    };
    // Installs refer to offers by app id. Kept ones would hide, or show as installed, any new
    // offer that has the same id.
    this.installs.clear();
  }

  /**
   * Unlike replace, this also drops the epoch and the cashback setting and brings the built-in
   * games back.
   */
  reset(): void {
    this.custom = undefined;
    this.offeredCount = undefined;
    this.installs.clear();
    this.epoch = undefined;
    this.cashbackEvents = false;
  }

  private timeBase(now: number): number {
    // Only the first caller's `now` is stored; later values are ignored until reset. An install
    // can be that first caller, since it looks up the offers too.
    this.epoch ??= now;
    return this.epoch;
  }

  /** False when there is no such offer; installing twice changes nothing. */
  install(userId: string, appId: string, now: number, origin: string): boolean {
    // A new map is stored only after the offer has been found, so a failed install leaves no trace
    // of the user.
    const installs = this.installs.get(userId) ?? new Map<string, number>();
    // Searches the offers before the user's installs are filtered out. That is why a second
    // install of the same game still finds it and returns true.
    const offer = this.baseOffered(origin, now).find((record) => appIdOf(record) === appId);
    if (offer === undefined) return false;
    // Keeping the first time matters because the expiry is computed from it; overwriting it would
    // extend the rewarding period.
    if (!installs.has(appId)) installs.set(appId, now);
    this.installs.set(userId, installs);
    return true;
  }

  offered(userId: string, origin: string, now: number): unknown[] {
    const installs = this.installs.get(userId);
    return this.baseOffered(origin, now).filter((record) => {
      const appId = appIdOf(record);
      // A record without a usable appID can never be installed, so it stays on the wall for
      // everyone.
      return appId === undefined || installs === undefined || !installs.has(appId);
    });
  }

  /**
   * A user's own installs are dated from the actual install time, not from the epoch: one made on
   * 2026-03-02T10:00Z expires on 2026-03-16T10:00Z.
   */
  installed(userId: string, origin: string, now: number): unknown[] {
    const installs = this.installs.get(userId) ?? new Map<string, number>();
    const fresh = this.baseOffered(origin, now).flatMap((record) => {
      const installedAt = installs.get(appIdOf(record) ?? '');
      if (installedAt === undefined) return [];
      return [
        installedRecord(
          record as CampaignRecord,
          installedAt,
          installedAt + REWARDING_PERIOD_DAYS * DAY_MS,
          false,
        ),
      ];
    });
    // The user's own installs come first, in the order of the offers rather than of installing,
    // followed by the games every user has.
    return [...fresh, ...this.baseInstalled(origin, now)];
  }

  private baseOffered(origin: string, now: number): unknown[] {
    // Sources are tried in order: a requested count, then custom lists, then the built-in offers.
    if (this.offeredCount !== undefined) {
      return manyOffers(this.offeredCount, origin, now, this.cashbackEvents);
    }
    if (this.custom !== undefined) return this.custom.offered;
    const base = this.timeBase(now);
    return DEFINITIONS.filter((definition) => definition.install === undefined).map((definition) =>
      toRecord(definition, origin, base, this.cashbackEvents),
    );
  }

  /**
   * Ignores offeredCount, which is how a test can change the number of offers and keep the
   * built-in installed games.
   */
  private baseInstalled(origin: string, now: number): unknown[] {
    if (this.custom !== undefined) return this.custom.installed;
    const base = this.timeBase(now);
    return DEFINITIONS.flatMap((definition) => {
      if (definition.install === undefined) return [];
      // The default makes isCompleted an explicit false in the record.
      const { installedDaysAgo, expiresInDays, isCompleted = false } = definition.install;
      return [
        installedRecord(
          toRecord(definition, origin, base, this.cashbackEvents),
          base - installedDaysAgo * DAY_MS,
          base + expiresInDays * DAY_MS,
          isCompleted,
        ),
      ];
    });
  }
}
