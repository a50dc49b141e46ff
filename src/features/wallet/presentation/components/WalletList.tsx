import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { displayDateTitle } from '@/features/wallet/list/displayDateTitle';
import type { WalletListRow } from '@/features/wallet/list/WalletEntryUI';
import { LIST_DRAW_DISTANCE } from '@/libraries/ui/presentation/list/listWindowing';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { WalletEntryItem } from './WalletEntryItem';
import { WalletScreenEmpty } from './WalletScreenEmpty';

export type WalletListProps = {
  flattenedData: WalletListRow[];
  selectedSegment: number;
  isRefreshing: boolean;
  onRefresh: () => void;
  isLoading: boolean;
};

const lastRowStyle = utilityStyle`mb-24`;
const headerStyle = utilityStyle`mx-4 mb-2 mt-3 font-pjs-extrabold`;

const keyOf = (row: WalletListRow): string => row.id;
// Day headers and entry cards are recycled apart, so a reused cell keeps its own kind of tree.
const typeOf = (row: WalletListRow): string => row.type;

/** One row, drawn again only when its own data changes. */
const WalletListItem = React.memo(function WalletListItem({
  row,
  isLast,
}: {
  row: WalletListRow;
  isLast: boolean;
}) {
  return (
    <View style={isLast ? lastRowStyle : undefined}>
      {row.type === 'header' ? (
        <Text variant="labelSmall" style={headerStyle}>
          {displayDateTitle(row.date)}
        </Text>
      ) : (
        <WalletEntryItem item={row.entry} />
      )}
    </View>
  );
});

/** The day headers and entry cards of the selected segment, or its empty state. */
export function WalletList({
  flattenedData,
  selectedSegment,
  isRefreshing,
  onRefresh,
  isLoading,
}: WalletListProps): React.JSX.Element {
  const last = flattenedData.length - 1;
  const renderItem = useCallback<ListRenderItem<WalletListRow>>(
    ({ item, index }) => <WalletListItem row={item} isLast={index === last} />,
    [last],
  );
  if (flattenedData.length === 0 && !isRefreshing && !isLoading) {
    return <WalletScreenEmpty index={selectedSegment} />;
  }
  return (
    <FlashList
      drawDistance={LIST_DRAW_DISTANCE}
      data={flattenedData}
      keyExtractor={keyOf}
      getItemType={typeOf}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      testID="wallet-list"
      renderItem={renderItem}
    />
  );
}
