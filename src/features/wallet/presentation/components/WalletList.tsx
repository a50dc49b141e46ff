import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { displayDateTitle } from '@/features/wallet/list/displayDateTitle';
import type { WalletListRow } from '@/features/wallet/list/WalletEntryUI';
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

/** The day headers and entry cards of the selected segment, or its empty state. */
export function WalletList({ flattenedData, selectedSegment, isRefreshing, onRefresh, isLoading }: WalletListProps): React.JSX.Element {
  if (flattenedData.length === 0 && !isRefreshing && !isLoading) {
    return <WalletScreenEmpty index={selectedSegment} />;
  }
  const last = flattenedData.length - 1;
  return (
    <FlatList
      data={flattenedData}
      keyExtractor={(row) => row.id}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      testID="wallet-list"
      renderItem={({ item, index }) => (
        <View style={index === last ? utilityStyle`mb-24` : undefined}>
          {item.type === 'header' ? (
            <Text variant="labelSmall" style={utilityStyle`mx-4 mb-2 mt-3 font-pjs-extrabold`}>
              {displayDateTitle(item.date)}
            </Text>
          ) : (
            <WalletEntryItem item={item.entry} />
          )}
        </View>
      )}
    />
  );
}
