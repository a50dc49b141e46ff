import { useState } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { logPayoutCategoryCardShow } from '@/tracking/analytics';

import type { PayoutOptionWithCategory } from './payoutSections';

export type ViewItemsChanged = (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;

export type OnViewItemChangedResult = {
  onViewItemChanged: ViewItemsChanged;
  viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPairs;
};

/** Half a card in view counts, and only after the user first scrolled. */
export const PAYOUT_CARD_VIEWABILITY_CONFIG = {
  viewAreaCoveragePercentThreshold: 50,
  waitForInteraction: true,
};

/**
 * Logs a show event for every card in view at each change of what is in view. Nothing is
 * de-duplicated: a card that stays in view is logged again at the next change.
 */
export function logViewableCards(viewableItems: readonly ViewToken[]): void {
  const shown = viewableItems.filter(
    (token): token is ViewToken<PayoutOptionWithCategory> => token.isViewable && token.item != null,
  );
  for (const { item } of shown) {
    const position = shown.findIndex((token) => token.item.name === item.name);
    logPayoutCategoryCardShow(
      item.payoutCategoryName ?? item.name,
      String(item.payoutCategoryId ?? item.id),
      position,
      item.type,
      String(item.id),
      item.name,
    );
  }
}

/** One viewability pair for all the card lists of a screen, stable for the screen's life. */
export function useOnViewItemChanged(): OnViewItemChangedResult {
  // Lists refuse a new pair after their first render, so both are made once.
  const [result] = useState<OnViewItemChangedResult>(() => {
    const onViewItemChanged: ViewItemsChanged = ({ viewableItems }) =>
      logViewableCards(viewableItems);
    return {
      onViewItemChanged,
      viewabilityConfigCallbackPairs: [
        {
          viewabilityConfig: PAYOUT_CARD_VIEWABILITY_CONFIG,
          onViewableItemsChanged: onViewItemChanged,
        },
      ],
    };
  });
  return result;
}
