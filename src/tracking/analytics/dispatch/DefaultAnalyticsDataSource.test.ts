import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { SandboxCrashReporting } from '@/platform/crashReporting/SandboxCrashReporting';
import { AppEvent, MtrAdEvent, Unit, Value } from '@/platform/metrova/events';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { SandboxPushwoosh } from '@/platform/pushwoosh/sandboxPushwoosh';
import { DefaultMetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { AnalyticsError } from '../AnalyticsError';
import type { InAppEvent } from '../catalogue/InAppEvent';
import { PredefinedEvents } from '../catalogue/PredefinedEvents';
import { setValueOfDimension } from '../catalogue/setValueOfDimension';
import { DefaultAnalyticsDataSource, TRACKING_SDK_WAIT_MS } from './DefaultAnalyticsDataSource';

/**
 * Keeps errors in the order they arrive, so a test can check both how many were logged and that
 * they match the one returned.
 */
class RecordingLogger implements Logger {
  readonly logged: AppError[] = [];
  async logError(error: AppError): Promise<void> {
    this.logged.push(error);
  }
}

type SentOfferWallEvent = { event: string; extra: unknown; params: unknown; uaChannel: unknown };

/**
 * Nothing is started here: a test that wants the tracking SDK up has to await `start` itself, and
 * without that a tracking event waits.
 */
function setup() {
  const sdk = new SandboxMetrova();
  const logger = new RecordingLogger();
  // The wrapper gets a logger of its own, so `logger.logged` holds what the data source reports
  // and nothing from the wrapper. The same `sdk` object serves as builder, wrapped SDK and
  // `tracking`, so events published after a start land where the tests look.
  const metrova = new DefaultMetrovaSDK(sdk.newBuilder('token'), new RecordingLogger(), sdk);
  const push = new SandboxPushwoosh();
  const crashlytics = new SandboxCrashReporting();
  const offerWallEvents: SentOfferWallEvent[] = [];
  const dataSource = new DefaultAnalyticsDataSource(logger, metrova, {
    tracking: sdk,
    push,
    offerWall: {
      sendEvent: async (event, extra, params, uaChannel) => {
        offerWallEvents.push({ event, extra, params, uaChannel });
      },
    },
    getCrashlytics: () => crashlytics,
  });
  const start = async (): Promise<void> => {
    await metrova.initialize('user-1', 'af-1');
  };
  return { sdk, logger, metrova, push, crashlytics, offerWallEvents, dataSource, start };
}

/** Lets the stand-ins' microtask answers run without moving the clock. */
async function flush(): Promise<void> {
  // A fixed number of turns; a longer chain of promises in the code under test would need more of
  // them.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/**
 * A key the row lacks is skipped silently, so a misspelt key in a test shows up as a placeholder
 * left in the sent event.
 */
const fill = (event: InAppEvent, pairs: Record<string, string>): InAppEvent =>
  setValueOfDimension(
    event,
    Object.entries(pairs).map(([key, value]) => ({ key, value })),
  );

describe('waiting for the tracking SDK', () => {
  // The fake clock must be installed before an event is logged, or the wait would use a real
  // timer. Restoring the real clock afterwards keeps the other groups unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('publishes at once, with no timer, when the SDK is up', async () => {
    const { sdk, dataSource, start } = setup();
    await start();
    // Not awaited yet on purpose: the timer count is read straight after the call, while a wait
    // would still be pending.
    const sent = dataSource.logMTREvent(PredefinedEvents.DISCOVER_SCREEN_SHOW);
    expect(jest.getTimerCount()).toBe(0);
    expect((await sent).isOk()).toBe(true);
    expect(sdk.publishedEvents).toHaveLength(1);
  });

  it('publishes when the SDK comes up within the wait, and clears its timer', async () => {
    const { sdk, dataSource, start } = setup();
    const sent = dataSource.logMTREvent(PredefinedEvents.DISCOVER_SCREEN_SHOW);
    await jest.advanceTimersByTimeAsync(3000);
    // 3000 ms lies inside the wait, so the event is neither sent nor dropped at this point.
    expect(sdk.publishedEvents).toHaveLength(0);

    await start();
    expect((await sent).isOk()).toBe(true);
    expect(sdk.publishedEvents).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the event after 10000 ms without logging anything', async () => {
    const { sdk, logger, dataSource, start } = setup();
    // A promise cannot be asked whether it has settled, so this flag records it.
    let settled = false;
    const sent = dataSource.logMTREvent(PredefinedEvents.DISCOVER_SCREEN_SHOW);
    void sent.then(() => {
      settled = true;
    });

    // One millisecond before the limit the call is still open, and the next millisecond ends it,
    // which pins the boundary exactly.
    await jest.advanceTimersByTimeAsync(TRACKING_SDK_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A dropped event counts as success for the caller; the logger check below confirms that it is
    // not reported as an error either.
    expect((await sent).isOk()).toBe(true);

    // A start after the wait does not bring the dropped event back.
    await start();
    await flush();
    expect(sdk.publishedEvents).toEqual([]);
    expect(logger.logged).toEqual([]);
  });

  it('lets several waiting events go out when the SDK comes up', async () => {
    const { sdk, dataSource, start } = setup();
    const first = dataSource.logMTREvent(PredefinedEvents.DISCOVER_SCREEN_SHOW);
    const second = dataSource.logMTREvent(PredefinedEvents.PROFILE_SCREEN_SHOW);
    // One start releases both calls, and no timer of either may be left behind.
    await start();
    await Promise.all([first, second]);
    expect(sdk.publishedEvents).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('app events', () => {
  it('sends the action first, then the row’s dimensions in order', async () => {
    const { sdk, dataSource, start } = setup();
    await start();
    await dataSource.logMTREvent(PredefinedEvents.WELCOME_SCREEN_BUTTON_CLICK);
    expect(sdk.publishedEvents).toEqual([
      new AppEvent('button')
        .addDimension('mtr_action', 'click')
        .addDimension('mtr_element', 'welcomeScreenButton'),
    ]);
  });

  // Only the bundle id is filled, so the ad unit goes out with its catalogue placeholder. Dispatch
  // does not notice this; filling each dimension is up to the sender.
  it('sends unfilled placeholders as they stand', async () => {
    const { sdk, dataSource, start } = setup();
    await start();
    const row = PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW;
    await dataSource.logMTREvent(fill(row, { mtr_ad_bundle_id: 'com.game' }));
    const event = sdk.publishedEvents[0] as AppEvent;
    expect(event.dimensions).toEqual([
      ['mtr_action', 'show'],
      ['mtr_element', 'confirmInstall'],
      ['mtr_ad_bundle_id', 'com.game'],
      ['mtr_ad_unit', 'playtime|advancePlus|advance'],
    ]);
  });

  // A count of 0 is a real value, such as the first card in a list, so a plain truthiness test on
  // the number would lose it. A unit without a number, or a number without a unit, sends no value.
  it.each<[string, InAppEvent, number | undefined, Value | undefined]>([
    [
      'a count of 0',
      PredefinedEvents.PAYOUT_SELECT_CATEGORY_CARD_CLICK,
      0,
      new Value(0, Unit.Count),
    ],
    ['a count of 7', PredefinedEvents.PAYOUT_OPTION_CLICK, 7, new Value(7, Unit.Count)],
    ['a unit-less row given a value', PredefinedEvents.DISCOVER_SCREEN_SHOW, 5, undefined],
    ['a counted row given no value', PredefinedEvents.PAYOUT_OPTION_CLICK, undefined, undefined],
  ])(
    'sets the value for %s only when row and value both have one',
    async (_label, row, value, expected) => {
      const { sdk, dataSource, start } = setup();
      await start();
      await dataSource.logMTREvent(row, value);
      expect((sdk.publishedEvents[0] as AppEvent).value).toEqual(expected);
    },
  );

  it.each(['', undefined])(
    'refuses a record without action (%p), logs it and sends nothing',
    async (action) => {
      const { sdk, logger, dataSource, start } = setup();
      await start();
      // The cast is needed because InAppEvent allows the empty text as action but not undefined;
      // both must be refused at run time.
      const record = { ...PredefinedEvents.DISCOVER_SCREEN_SHOW, action } as unknown as InAppEvent;
      const error = (await dataSource.logMTREvent(record))._unsafeUnwrapErr();
      expect(error).toBeInstanceOf(AnalyticsError);
      expect(error).toMatchObject({
        name: 'AnalyticsEventLoggingFailed',
        message: 'Unexpected error',
        type: { _tag: 'analyticsError', analytics: 'AnalyticsEventLoggingFailed' },
      });
      // The outer message stays general, and the cause is where the reason and the event name can
      // be found.
      expect((error.cause as Error).message).toBe(
        'transformInAppEventToMtrUserEvent: Missing \'action\' for event "screen".',
      );
      expect(logger.logged).toEqual([error]);
      expect(sdk.publishedEvents).toEqual([]);
    },
  );

  it('hands back and logs a failed publish with the SDK’s failure as cause', async () => {
    const { sdk, logger, dataSource, start } = setup();
    await start();
    const failure = new Error('queue full');
    sdk.switches.failNext('publishEvent', failure);
    const error = (
      await dataSource.logMTREvent(PredefinedEvents.DISCOVER_SCREEN_SHOW)
    )._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(AnalyticsError);
    expect(error.cause).toBe(failure);
    expect(logger.logged).toEqual([error]);
  });
});

describe('ad events', () => {
  // The start test fills the ad unit on purpose, to show that it stays out of the sent event even
  // when the record has a value for it.
  const unitFilled = { mtr_ad_unit: 'adjoeAdvancePlus' };

  it('leaves placement, unit and app out of a start, with its count', async () => {
    const { sdk, dataSource, start } = setup();
    await start();
    await dataSource.logMTREvent(fill(PredefinedEvents.ADJOE_AD_START, unitFilled), 4);
    // The arguments are positional, so each undefined holds a place; the "adjoe" in sixth position
    // is the row's "mtr_ad_sdk".
    const expected = new MtrAdEvent('start', undefined, undefined, undefined, undefined, 'adjoe');
    expect(sdk.publishedEvents).toEqual([expected.setValue(new Value(4, Unit.Count))]);
  });

  it.each(['show', 'click'] as const)(
    'names placement, unit and app of a %s, never the promotion',
    async (action) => {
      const { sdk, dataSource, start } = setup();
      await start();
      const row =
        action === 'show' ? PredefinedEvents.ADJOE_AD_SHOW : PredefinedEvents.ADJOE_AD_CLICK;
      const record = fill(row, {
        mtr_ad_bundle_id: 'com.game',
        mtr_ad_unit: 'adjoe',
        mtr_ad_placement: 'discover',
        promotion: 'adjoe_3x',
      });
      await dataSource.logMTREvent(record, 0);
      // The two "adjoe" texts mean different things: the sixth argument is the ad SDK and the
      // eighth is the filled ad unit.
      const expected = new MtrAdEvent(
        action,
        'com.game',
        undefined,
        undefined,
        'discover',
        'adjoe',
        undefined,
        'adjoe',
      );
      expect(sdk.publishedEvents).toEqual([expected.setValue(new Value(0, Unit.Count))]);
      // Searches the whole serialised event, so a promotion that slipped into any field would be
      // found.
      expect(JSON.stringify(sdk.publishedEvents)).not.toContain('adjoe_3x');
    },
  );

  // An ad event without a number carries null, whereas an app event without one has undefined.
  // Fractions pass unrounded, as 812.5 ms shows.
  it.each<[string, InAppEvent, number | undefined, Value | null]>([
    ['a unit-less row given a value', PredefinedEvents.ADJOE_AD_OPEN, 3, null],
    ['a counted row given no value', PredefinedEvents.ADJOE_AD_START, undefined, null],
    ['a load time', PredefinedEvents.ADJOE_AD_LOAD, 812.5, new Value(812.5, Unit.Milliseconds)],
  ])('sets the value explicitly for %s', async (_label, row, value, expected) => {
    const { sdk, dataSource, start } = setup();
    await start();
    await dataSource.logMTREvent(row, value);
    expect((sdk.publishedEvents[0] as MtrAdEvent).value).toEqual(expected);
  });
});

describe('the other receivers', () => {
  // `start` is not called in this group: push events, offer-wall events and error reports go out
  // while the tracking SDK is down.
  it('posts a push event, an absent attribute map as an empty one', async () => {
    const { push, dataSource } = setup();
    await dataSource.logPushwooshEvent('partner_app_clicked');
    await dataSource.logPushwooshEvent('payout_option_requested', { type: 'tango' });
    expect(push.postedEvents).toEqual([
      { event: 'partner_app_clicked', attributes: {} },
      { event: 'payout_option_requested', attributes: { type: 'tango' } },
    ]);
  });

  it('turns a throwing push SDK into a logged analytics error', async () => {
    const { push, logger, dataSource } = setup();
    const failure = new Error('not started');
    push.switches.failNext('postEvent', failure);
    // The failure must come back as an error value; a rejected promise would break this line
    // before any check ran.
    const error = (await dataSource.logPushwooshEvent('partner_app_clicked'))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(AnalyticsError);
    expect(error.cause).toBe(failure);
    expect(logger.logged).toEqual([error]);
  });

  it('passes offer-wall events on unchanged, absent values included', async () => {
    const { offerWallEvents, dataSource } = setup();
    await dataSource.logAdjoeEvent('campaigns_shown');
    // `toEqual` treats an undefined property like a missing one, so this proves that no value was
    // invented for the absent arguments, not that the keys were passed.
    expect(offerWallEvents).toEqual([
      { event: 'campaigns_shown', extra: undefined, params: undefined, uaChannel: undefined },
    ]);
  });

  it('files error reports with crash reporting, and logs a failing one', async () => {
    const { crashlytics, logger, dataSource } = setup();
    const report = new Error('boom');
    expect((await dataSource.reportError(report, 'Boom')).isOk()).toBe(true);
    expect(crashlytics.reports).toEqual([{ error: report, name: 'Boom' }]);

    crashlytics.failure = new Error('sdk gone');
    expect((await dataSource.reportError(report, 'Boom'))._unsafeUnwrapErr().cause).toBe(
      crashlytics.failure,
    );
    // The count of one also shows that the first, successful report wrote nothing to the logger.
    expect(logger.logged).toHaveLength(1);
  });
});
