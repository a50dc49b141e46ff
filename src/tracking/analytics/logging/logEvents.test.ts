/*
 * Exercises the public logging functions end to end and checks what the sandbox SDKs recorded.
 * Before each test the tracking SDK is started and the recorded tracking and push events are
 * emptied, so events normally go out without a wait. The click test instead holds the start back
 * and drives the wait with fake timers. Payout calls are not awaited, so those tests call `flush`
 * before they look at the records.
 */
import { getGraph } from '@/core/di/container';
import { PlaytimeStudio } from '@/platform/adjoe/binding';
import { SandboxPlaytimeStudio } from '@/platform/adjoe/sandboxPlaytimeStudio';
import { metrovaSdk } from '@/platform/metrova/binding';
import { AppEvent, MtrAdEvent, Unit, Value } from '@/platform/metrova/events';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { pushwooshSdk } from '@/platform/pushwoosh/binding';
import { SandboxPushwoosh } from '@/platform/pushwoosh/sandboxPushwoosh';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { PredefinedEvents } from '../catalogue/PredefinedEvents';
import { TRACKING_SDK_WAIT_MS } from '../dispatch/DefaultAnalyticsDataSource';
import {
  logAdjoeAdClick,
  logAdjoeAdLoad,
  logAdjoeAdShow,
  logAdjoeAdStart,
  logAdjoeEvent,
  logInAppEvent,
  logPayoutCategoryCardShow,
  logPayoutConfirm,
  logPayoutConfirmPageShow,
  logPayoutOptionCardClick,
  logPayoutOptionWithTypeCardClick,
  logScreenShown,
} from '../index';

// These go through the container's own graphs to the bound stand-ins, the road the app takes.
function stand<T>(instance: unknown, kind: abstract new (...args: never[]) => T): T {
  // Narrows the type and also fails the whole file at load if a binding is not the sandbox class,
  // before any test can call it.
  if (!(instance instanceof kind)) throw new Error('expected the sandbox stand-in');
  return instance;
}
const tracking = stand(metrovaSdk, SandboxMetrova);
const push = stand(pushwooshSdk, SandboxPushwoosh);
const offerWall = stand(PlaytimeStudio, SandboxPlaytimeStudio);
const metrova = getGraph(MetrovaGraph).metrovaSDK();

async function flush(): Promise<void> {
  // Twenty microtask turns let the promise chain of an unawaited call run out. No timer advances
  // here, so this works only while the tracking SDK is up; a much longer chain would need more
  // turns.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function appEvents(): AppEvent[] {
  return tracking.publishedEvents.filter((event): event is AppEvent => event instanceof AppEvent);
}

function lastDimensions(): Record<string, string> {
  // Gives an empty object when no app event was published, so a missing event shows up as a failed
  // match rather than a thrown error.
  return Object.fromEntries(appEvents().at(-1)?.dimensions ?? []);
}

beforeEach(async () => {
  await metrova.initialize('user-1', 'af-1');
  // Emptied in place and after the start, so neither an earlier test nor the start itself leaves
  // events behind.
  tracking.publishedEvents.length = 0;
  push.postedEvents.length = 0;
});

describe('general and ad functions', () => {
  it('logs a screen view as a screen/show event with the name as element', async () => {
    await logScreenShown('welcome');
    expect(appEvents()).toEqual([
      new AppEvent('screen')
        .addDimension('mtr_action', 'show')
        .addDimension('mtr_element', 'welcome'),
    ]);
  });

  it('sends a record its caller filled, unchanged, when no pairs are given', async () => {
    await logInAppEvent({
      ...PredefinedEvents.GAME_DETAILS_SCREEN_SHOW,
      dimensions: [{ key: 'mtr_element', value: 'x' }],
    });
    expect(appEvents()[0].dimensions).toEqual([
      ['mtr_action', 'show'],
      ['mtr_element', 'x'],
    ]);
  });

  it('logs an ad start with its ad unit and count', async () => {
    await logAdjoeAdStart(2, 'advance_plus');
    expect(tracking.publishedEvents).toEqual([
      new MtrAdEvent('start', undefined, undefined, undefined, undefined, 'adjoe').setValue(
        new Value(2, Unit.Count),
      ),
    ]);
  });

  it('logs an ad show with placement, app and unit and an index of 0', async () => {
    await logAdjoeAdShow('com.game', 'offerwall', 0, { provider: 'adjoe', factor: 3 }, 'discover');
    // The index 0 must survive as a value. The promotion has no position in an ad event, so
    // "adjoe_3x" is not expected here.
    expect(tracking.publishedEvents).toEqual([
      new MtrAdEvent(
        'show',
        'com.game',
        undefined,
        undefined,
        'discover',
        'adjoe',
        undefined,
        'adjoe',
      ).setValue(new Value(0, Unit.Count)),
    ]);
  });

  it('logs the list load time in milliseconds', async () => {
    await logAdjoeAdLoad(120.25);
    expect((tracking.publishedEvents[0] as MtrAdEvent).value).toEqual(
      new Value(120.25, Unit.Milliseconds),
    );
  });

  it('sends the offer-wall SDK its own event', async () => {
    await offerWall.setPlaytimeOptions({ userId: 'user-1', sdkHash: 'hash', params: {} });
    await logAdjoeEvent({ event: offerWall.EVENT_CAMPAIGNS_SHOWN });
    // `sentEvents` is not emptied between tests, so only the last entry is checked.
    expect(offerWall.sentEvents.at(-1)).toMatchObject({ event: 'campaigns_shown' });
  });

  it('completes quietly when the offer-wall SDK refuses the event', async () => {
    offerWall.switches.failNext('sendEvent', new Error('not started'));
    // The refusal becomes a failed result, and awaiting a `ResultAsync` yields that result instead
    // of throwing.
    await expect(logAdjoeEvent({ event: 'campaigns_shown' })).resolves.toBeUndefined();
  });
});

describe('an ad click before the tracking SDK is up', () => {
  // The outer `beforeEach` runs first, so the normal start still happens on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts "partner_app_clicked" only once the tracking event has been handled', async () => {
    const release = tracking.hangStart();
    // Neither promise is awaited yet: the restart hangs until `release`, and the click needs the
    // clock to move first.
    const restart = metrova.initialize('user-1', 'af-1');
    const click = logAdjoeAdClick('com.game', 'advance', 0, undefined, 'gameDetails');

    // With a wait of 10000 ms the clock stops at 9999, where the click is still pending; the next
    // millisecond fires the timeout.
    await jest.advanceTimersByTimeAsync(TRACKING_SDK_WAIT_MS - 1);
    expect(push.postedEvents).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await click;
    // The tracking event was dropped, yet the push event still follows it.
    expect(tracking.publishedEvents).toEqual([]);
    expect(push.postedEvents).toEqual([{ event: 'partner_app_clicked', attributes: {} }]);

    // Lets the held start finish so that it does not run on into the next test.
    release();
    await restart;
  });
});

describe('payout functions', () => {
  it('puts the merchant before the option, joined by "<_>"', async () => {
    logPayoutOptionCardClick('voucher-amazon', '10 EUR', 'Amazon', 'vouchers', 1000);
    await flush();
    expect(lastDimensions()).toMatchObject({
      voucher_type: 'voucher-amazon',
      merchant_and_option: 'Amazon<_>10 EUR',
      category: 'vouchers',
    });
  });

  it('records the payout type of an option known by type', async () => {
    logPayoutOptionWithTypeCardClick('tango', 'Gift card', 'Tango', 'cards', 500);
    await flush();
    expect(lastDimensions()).toMatchObject({
      voucher_type: 'tango',
      merchant_and_option: 'Tango<_>Gift card',
    });
  });

  it('fills the five category-card keys in the row’s order', async () => {
    logPayoutCategoryCardShow('Best offer', '3', 1, 'best-offer', '9', 'PayPal');
    await flush();
    // `mtr_action` comes first because the mapping adds it before the record's own dimensions,
    // which keep their order.
    expect(appEvents()[0].dimensions.map(([key]) => key)).toEqual([
      'mtr_action',
      'mtr_element',
      'type',
      'category_id',
      'category_name',
      'name',
      'id',
    ]);
    // Nearly all arguments are strings, so the types would not catch a swap; this pins '3' to the
    // category id and '9' to the card's `id`.
    expect(lastDimensions()).toMatchObject({
      type: 'best-offer',
      category_id: '3',
      category_name: 'Best offer',
      name: 'PayPal',
      id: '9',
    });
    expect(appEvents()[0].value).toEqual(new Value(1, Unit.Count));
  });

  it('sends a confirmation to the tracking SDK and the push service', async () => {
    logPayoutConfirm('Gift cards', 'Tango', 'tango', 2500);
    await flush();
    expect(lastDimensions()).toMatchObject({
      category_name: 'Gift cards',
      provider_name: 'Tango',
      mtr_product_type: 'tango',
    });
    // Compares the whole list, so a second push event would fail the test.
    expect(push.postedEvents).toEqual([
      { event: 'payout_option_requested', attributes: { type: 'tango' } },
    ]);
  });

  it('sends the confirm page without a value', async () => {
    logPayoutConfirmPageShow('hyperwalletPaypal');
    await flush();
    // An app event without a value never has `setValue` called, so it stays undefined, whereas an
    // ad event gets an explicit null.
    expect(appEvents()[0].value).toBeUndefined();
    expect(lastDimensions()).toMatchObject({
      mtr_element: 'payoutConfirm',
      mtr_product_type: 'hyperwalletPaypal',
    });
  });
});
