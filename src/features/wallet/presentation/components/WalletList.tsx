import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rememberConversions } from '@/features/wallet/domain/convertBalance';
import { useExchangeRate } from '@/features/wallet/presentation/hooks/useExchangeRate';
import { useWalletEntryActions } from '@/features/wallet/presentation/hooks/useWalletEntryActions';
import { displayDateTitle } from '@/features/wallet/domain/displayDateTitle';
import type { WalletListRow } from '@/features/wallet/domain/WalletEntryUI';
import { List } from '@/libraries/ui/presentation/list/List';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { WALLET_CARD_HEIGHT, WALLET_VOUCHER_CARD_HEIGHT } from './WalletCard';
import { WalletEntryItem, walletEntryKind } from './WalletEntryItem';
import { WalletScreenEmpty } from './WalletScreenEmpty';

export type WalletListProps = {
  flattenedData: WalletListRow[];
  selectedSegment: number;
  isRefreshing: boolean;
  onRefresh: () => void;
  isLoading: boolean;
};

const styles = StyleSheet.create({
  // The screen's own colour, opaque, so the browser can scroll the list on a layer of its own.
  list: utilityStyle.style('bg-primaryBackground'),
  header: {
    ...utilityStyle.style('text-labelSmall'),
    ...utilityStyle.style('mx-4 mb-2 mt-3 font-pjs-extrabold'),
  },
});

function spacing(style: object, key: string): number {
  const value = (style as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : 0;
}

/** A day header: its line and the margins around it. */
const HEADER_HEIGHT =
  spacing(styles.header, 'marginTop') +
  spacing(styles.header, 'lineHeight') +
  spacing(styles.header, 'marginBottom');

/** The room the help banner needs below the last card. */
const BOTTOM_SPACE = spacing(utilityStyle`mb-24`, 'marginBottom');

// Heights follow from what a row is, so the list places every row before drawing any.
const heightOf = (row: WalletListRow): number => {
  if (row.type === 'header') return HEADER_HEIGHT;
  return row.entry.affiliateLink ? WALLET_VOUCHER_CARD_HEIGHT : WALLET_CARD_HEIGHT;
};
const keyOf = (row: WalletListRow): string => row.id;
// Day headers and each kind of card are recycled apart, so a reused cell keeps its own tree.
const kindOf = (row: WalletListRow): string =>
  row.type === 'header' ? 'header' : walletEntryKind(row.entry);

const DayHeader = React.memo(function DayHeader({ date }: { date: Date }) {
  return <Text style={styles.header}>{displayDateTitle(date)}</Text>;
});

/** The day headers and entry cards of the selected segment, or its empty state. */
export function WalletList({
  flattenedData,
  selectedSegment,
  isRefreshing,
  onRefresh,
  isLoading,
}: WalletListProps): React.JSX.Element {
  // Read once for the whole list: the cards themselves hold no hooks.
  const { convertBalance: convert } = useExchangeRate();
  const convertBalance = useMemo(() => rememberConversions(convert), [convert]);
  const actions = useWalletEntryActions();
  const renderItem = useCallback(
    (row: WalletListRow) =>
      row.type === 'header' ? (
        <DayHeader date={row.date} />
      ) : (
        <WalletEntryItem item={row.entry} convertBalance={convertBalance} actions={actions} />
      ),
    [convertBalance, actions],
  );
  if (flattenedData.length === 0 && !isRefreshing && !isLoading) {
    return <WalletScreenEmpty index={selectedSegment} />;
  }
  return (
    <List
      data={flattenedData}
      keyOf={keyOf}
      heightOf={heightOf}
      kindOf={kindOf}
      renderItem={renderItem}
      bottomSpace={BOTTOM_SPACE}
      style={styles.list}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      testID="wallet-list"
    />
  );
}
