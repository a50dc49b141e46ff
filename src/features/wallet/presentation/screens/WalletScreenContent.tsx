/*
 * Lays out the wallet screen from a ready-made state: the balance card and segments stay in place,
 * while the area below them switches between error, skeleton and list. The segment hook receives
 * the raw groups and gives back the flattened rows, the chosen segment and whether it is still
 * filtering. One refresh callback serves the error state, the slow-loading notice and the list.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWalletSegmentFilter } from '@/features/wallet/presentation/hooks/useWalletSegmentFilter';
import {
  WALLET_CONSTANTS,
  WalletSegment,
  type WalletEntryGroup,
} from '@/features/wallet/domain/WalletEntryUI';
import { CashbackBalanceCard } from '@/features/wallet/presentation/components/CashbackBalanceCard';
import { Segments } from '@/features/wallet/presentation/components/Segments';
import { WalletList } from '@/features/wallet/presentation/components/WalletList';
import { WalletBanner } from '@/features/wallet/presentation/components/WalletBanner';
import { WalletScreenLoading } from '@/features/wallet/presentation/components/WalletScreenLoading';
import { ErrorState } from '@/libraries/ui/presentation';
import { StillLoadingNotice } from '@/libraries/ui/presentation/loading/StillLoadingNotice';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type WalletUiState = {
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Undefined means no answer yet, which differs from an empty array: a loaded history without
   * entries.
   */
  data: WalletEntryGroup[] | undefined;
  /** No history to show because the load failed, or waits for a connection: the error state. */
  loadFailure?: 'error' | 'offline';
  /** A retry of the failed load is running. */
  isRetrying?: boolean;
};

export type WalletScreenContentProps = {
  walletUiState: WalletUiState;
  onRefresh: () => void;
};

export function WalletScreenContent({
  walletUiState,
  onRefresh,
}: WalletScreenContentProps): React.JSX.Element {
  // A caller that leaves isRetrying out gets false, so the error state shows no running retry.
  const { isLoading, isRefreshing, data, loadFailure, isRetrying = false } = walletUiState;
  // Runs on every render, even with no data or a failed load, as hooks must keep their order.
  const { selectedSegment, flattenedData, isFiltering, onSelectIndex } =
    useWalletSegmentFilter(data);
  const insets = useSafeAreaInsets();
  // Filtering and load failures do not hide the banner. WalletScreen passes isLoading as false on
  // a failure, so the banner then stands below the error state unless the spent segment is chosen.
  const showBanner = !isLoading && selectedSegment !== WalletSegment.Spent;

  // A failure is tested first and so wins over loading. The still-loading notice belongs to a real
  // load only, not to the brief filtering after a segment change. An offline failure never shows
  // as retrying.
  return (
    <View
      style={[utilityStyle`flex-1 bg-primaryBackground`, { paddingBottom: insets.bottom }]}
      testID="wallet-screen"
    >
      <CashbackBalanceCard />
      <Segments
        items={WALLET_CONSTANTS.SEGMENT_ITEMS}
        selectedIndex={selectedSegment}
        onSelectIndex={onSelectIndex}
      />
      {loadFailure !== undefined ? (
        <ErrorState
          onRetry={onRefresh}
          offline={loadFailure === 'offline'}
          retrying={isRetrying && loadFailure === 'error'}
          testID="wallet-error"
        />
      ) : isLoading || isFiltering ? (
        <>
          {isLoading ? (
            <StillLoadingNotice
              onRetry={onRefresh}
              style={utilityStyle`pb-4`}
              testID="wallet-still-loading"
            />
          ) : null}
          <WalletScreenLoading />
        </>
      ) : (
        <WalletList
          flattenedData={flattenedData}
          selectedSegment={selectedSegment}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          isLoading={isLoading}
        />
      )}
      {showBanner ? <WalletBanner /> : null}
    </View>
  );
}
