/*
 * Reads the feed again with later clock values and expects identical JSON, then expects a
 * different result once the state has been reset.
 */
import { CampaignFeedState } from './campaigns';

const ORIGIN = 'http://127.0.0.1:8787';
const NOW = Date.parse('2026-03-02T10:00:00Z');
const HOUR_MS = 60 * 60 * 1000;

describe('the campaign feed', () => {
  it('keeps the times of the feed fixed between reads, until a reset', () => {
    const feed = new CampaignFeedState();
    const first = JSON.stringify(feed.installed('user-1', ORIGIN, NOW));
    // A reload an hour later must not find newer cashback than it saw before.
    expect(JSON.stringify(feed.installed('user-1', ORIGIN, NOW + HOUR_MS))).toBe(first);
    expect(JSON.stringify(feed.offered('user-1', ORIGIN, NOW + 2 * HOUR_MS))).toBe(
      JSON.stringify(feed.offered('user-1', ORIGIN, NOW)),
    );
    // The next read counts from NOW + HOUR_MS, so the built-in install times move by an hour.
    feed.reset();
    expect(JSON.stringify(feed.installed('user-1', ORIGIN, NOW + HOUR_MS))).not.toBe(first);
  });
});
