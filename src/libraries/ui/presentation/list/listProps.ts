import type React from 'react';
import type { StyleProp, ViewabilityConfigCallbackPairs, ViewStyle } from 'react-native';

/**
 * The props of the app's one vertical list (`List`), whichever list draws it on a platform.
 * Rows have heights known before they draw: the list places them without measuring first.
 */
export type ListProps<T> = {
  data: readonly T[];
  /** A row's own key, the same for the same row across refetches. */
  keyOf: (item: T) => string;
  /** Rows of one kind share a tree, so a recycled cell only ever shows a row of its own kind. */
  kindOf: (item: T) => string;
  /** The height a row will have, its spacing below included; a row drawn otherwise is re-placed. */
  heightOf: (item: T) => number;
  renderItem: (item: T) => React.ReactElement;
  /** Drawn above the rows, scrolling with them. */
  header?: React.ReactElement;
  /** Padding around the header and the rows. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Room below the last row. */
  bottomSpace?: number;
  /**
   * Of the scrolling view. Give it the opaque colour behind it: the browser then scrolls it on
   * its own layer instead of painting the page again for every step of a fling.
   */
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Told of every scroll step, e.g. a scroll activity's `noteScroll`. */
  onScrollStep?: () => void;
  /** Told when the person starts dragging the list. */
  onScrollBeginDrag?: () => void;
  /** As React Native's lists take them; only `itemVisiblePercentThreshold` and `waitForInteraction` apply. */
  viewabilityConfigCallbackPairs?: ViewabilityConfigCallbackPairs;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
};
