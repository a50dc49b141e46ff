/*
 * Hands the app's list props to FlashList under that library's own prop names. Row heights are
 * never passed on, so placing the rows is left to the library. The row renderer, the footer and
 * both flattened styles are memoised, and each changes only when the prop it comes from does.
 */
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIST_DRAW_DISTANCE } from './listWindowing';
import type { ListProps } from './listProps';

export type { ListProps } from './listProps';

/**
 * The app's vertical list on a device: the recycling list the React Native community
 * maintains, which measures its rows natively. The web has its own (`List.web.tsx`).
 */
export function List<T>({
  data,
  keyOf,
  kindOf,
  renderItem,
  header,
  contentStyle,
  bottomSpace = 0,
  style,
  refreshing = false,
  onRefresh,
  onScrollStep,
  onScrollBeginDrag,
  viewabilityConfigCallbackPairs,
  showsVerticalScrollIndicator,
  testID,
}: ListProps<T>): React.JSX.Element {
  const renderRow = useCallback<ListRenderItem<T>>(({ item }) => renderItem(item), [renderItem]);
  // Space below the last row is a plain footer view: a bottomSpace of 24 gives a view 24 high,
  // while 0 or less gives no footer at all.
  const footer = useMemo(
    () => (bottomSpace > 0 ? <View style={{ height: bottomSpace }} /> : null),
    [bottomSpace],
  );
  // The recycling list takes its styles as plain objects.
  const contentContainerStyle = useMemo(() => StyleSheet.flatten(contentStyle), [contentStyle]);
  const listStyle = useMemo(() => StyleSheet.flatten(style), [style]);
  // refreshing goes along only when there is an onRefresh; without one both stay undefined, even
  // though refreshing defaults to false.
  return (
    <FlashList
      testID={testID}
      style={listStyle}
      data={data}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={renderRow}
      drawDistance={LIST_DRAW_DISTANCE}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      refreshing={onRefresh === undefined ? undefined : refreshing}
      onRefresh={onRefresh}
      onScroll={onScrollStep}
      onScrollBeginDrag={onScrollBeginDrag}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
}
