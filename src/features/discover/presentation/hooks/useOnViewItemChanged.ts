import { useState } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { logAdjoeAdShow } from '@/tracking/analytics';

import type { Game } from '../../data/Game';

export const DISCOVER_PLACEMENT = 'discover';

/** Half the card in view, and only once the user has scrolled. */
export const OFFER_VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 50,
  waitForInteraction: true,
} as const;

export type ViewItemChanged = {
  /** Hand it unchanged to the list whose cards are recorded. */
  viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPairs;
  trackItem: (game: Game, position?: number) => void;
};

type ImpressionRecorder = {
  trackItem: (game: Game, position?: number) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<unknown>[] }) => void;
};

// A list may hold rows other than games (titles, placeholders); those are skipped.
function carriesGame(item: unknown): item is Game {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { appId?: unknown }).appId === 'string'
  );
}

/** Records each game's impression once: the offer wall's "default" engagement and the ad-show event. */
export function createImpressionRecorder(positionOffset: number): ImpressionRecorder {
  const seen = new Set<string>();
  const trackItem = (game: Game, position?: number): void => {
    if (seen.has(game.appId)) {
      return;
    }
    seen.add(game.appId);
    void game.executeDefaultEngagement?.().catch(() => undefined);
    void logAdjoeAdShow(
      game.appId,
      game.campaignType ?? '',
      position ?? 0,
      undefined,
      DISCOVER_PLACEMENT,
    );
  };
  const onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<unknown>[];
  }): void => {
    for (const token of viewableItems) {
      if (token.isViewable && carriesGame(token.item)) {
        trackItem(token.item, (token.index ?? 0) + positionOffset);
      }
    }
  };
  return { trackItem, onViewableItemsChanged };
}

/**
 * Offer impressions of one discover list. `positionOffset` is the number of offers
 * shown before this list, so positions count over the screen's whole offer order.
 */
export function useOnViewItemChanged(positionOffset: number = 0): ViewItemChanged {
  // The list must get the same pairs on every render; it refuses new ones.
  const [binding] = useState((): ViewItemChanged => {
    const { trackItem, onViewableItemsChanged } = createImpressionRecorder(positionOffset);
    return {
      viewabilityConfigCallbackPairs: [
        { viewabilityConfig: OFFER_VIEWABILITY_CONFIG, onViewableItemsChanged },
      ],
      trackItem,
    };
  });
  return binding;
}
