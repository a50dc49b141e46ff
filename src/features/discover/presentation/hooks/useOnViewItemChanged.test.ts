/*
 * Checks which offer impressions are recorded, at which position, and which offer-wall engagements
 * go with them. Most cases drive a recorder directly with hand-made view tokens, while the first
 * two render the hook to check the binding a list receives. The test doubles are shared by the
 * whole module, so they are emptied before each test and read back through one helper.
 */
import { renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import type { Game } from '../../data/Game';
import {
  playtimeStudioCampaignMapper,
  playtimeStudioInstalledCampaignMapper,
} from '../../data/playtimeStudioMappers';
import {
  adEvents,
  flush,
  offerWall,
  startStandIns,
  tracking,
} from '../../testing/discoverTestDoubles';
import {
  createImpressionRecorder,
  OFFER_VIEWABILITY_CONFIG,
  useOnViewItemChanged,
} from './useOnViewItemChanged';

beforeAll(startStandIns);
// The arrays are emptied in place because the doubles and these tests hold the same objects; a row
// left over would break the exact comparisons below.
beforeEach(() => {
  tracking.publishedEvents.length = 0;
  offerWall.engagements.length = 0;
  offerWall.switches.clear();
});

const offer = (appID: string, campaignType = 'advance'): Game =>
  playtimeStudioCampaignMapper(
    { appID, appName: appID, appDescription: '', campaignType },
    offerWall,
  );

const token = (item: unknown, index: number | null, isViewable = true): ViewToken<unknown> => ({
  item,
  key: String(index),
  index,
  isViewable,
});

/** What was recorded, as [bundle id, position, ad unit, placement]. */
async function recorded(): Promise<(string | number | undefined)[][]> {
  // The recorder starts its log calls without waiting for them, so pending work is flushed before
  // the events are read.
  await flush();
  return adEvents()
    .filter((event) => event.action === 'show')
    .map((event) => [event.bundleId, event.value?.amount, event.adUnit, event.placement]);
}

describe('offer impressions', () => {
  it('binds the list with half-visible, after-interaction viewability', () => {
    const { result } = renderHook(() => useOnViewItemChanged(0));
    expect(result.current.viewabilityConfigCallbackPairs).toHaveLength(1);
    expect(result.current.viewabilityConfigCallbackPairs[0].viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 50,
      waitForInteraction: true,
    });
    expect(OFFER_VIEWABILITY_CONFIG.itemVisiblePercentThreshold).toBe(50);
  });

  // toBe compares identity, not content. The hook builds its binding in a useState initializer,
  // which runs once per mount, so a later render gets the same object.
  it('keeps the same binding across renders, as the list requires', () => {
    const { result, rerender } = renderHook(() => useOnViewItemChanged(2));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  // With offset 5, index 0 becomes position 5 and index 2 becomes 7. The second, identical call
  // adds nothing because both app ids are already in the seen set.
  it('records each game once, with its position over the offset, and reports the default engagement', async () => {
    const recorder = createImpressionRecorder(5);
    const a = offer('a');
    const b = offer('b', 'advance_plus');
    recorder.onViewableItemsChanged({ viewableItems: [token(a, 0), token(b, 2)] });
    recorder.onViewableItemsChanged({ viewableItems: [token(a, 0), token(b, 2)] });
    expect(await recorded()).toEqual([
      ['a', 5, 'adjoeAdvance', 'discover'],
      ['b', 7, 'adjoeAdvancePlus', 'discover'],
    ]);
    expect(offerWall.engagements).toEqual([
      { appID: 'a', kind: 'default' },
      { appID: 'b', kind: 'default' },
    ]);
  });

  // The first token is not viewable and the second has no appId, so neither reaches trackItem. The
  // game at index 3 is recorded as 3 + 0, and its repeat at index 4 is dropped.
  it('records the same app id once, at its first position, and skips what is not viewable or not a game', async () => {
    const recorder = createImpressionRecorder(0);
    const a = offer('a');
    recorder.onViewableItemsChanged({
      viewableItems: [
        token(offer('hidden'), 0, false),
        token({ title: 'Top games' }, 1),
        token(a, 3),
        token(a, 4),
      ],
    });
    expect(await recorded()).toEqual([['a', 3, 'adjoeAdvance', 'discover']]);
  });

  // A null index counts as 0, so the position is 0 + 4 = 4.
  it('counts an item without an index at the offset', async () => {
    createImpressionRecorder(4).onViewableItemsChanged({
      viewableItems: [token(offer('a'), null)],
    });
    expect((await recorded())[0][1]).toBe(4);
  });

  // trackItem is called here without a position, which falls back to 0.
  it('logs an installed game without an engagement call', async () => {
    const installed = playtimeStudioInstalledCampaignMapper(
      { appID: 'i', appName: 'I', appDescription: '' },
      offerWall,
    );
    createImpressionRecorder(0).trackItem(installed);
    expect(await recorded()).toEqual([['i', 0, 'unknown', 'discover']]);
    expect(offerWall.engagements).toEqual([]);
  });

  // The engagement and the log are started independently, and the engagement's rejection is
  // swallowed, so the event still appears.
  it('still logs, and does not fail, when the engagement call fails', async () => {
    offerWall.switches.failNext('executeEngagement', new Error('offline'));
    createImpressionRecorder(0).trackItem(offer('a'), 1);
    expect(await recorded()).toEqual([['a', 1, 'adjoeAdvance', 'discover']]);
  });

  it('gives each instance its own seen set', async () => {
    const a = offer('a');
    createImpressionRecorder(0).trackItem(a, 0);
    createImpressionRecorder(3).trackItem(a, 3);
    expect((await recorded()).map((row) => row[1])).toEqual([0, 3]);
  });
});
