import React from 'react';

import { WelcomeBonusBottomSheet } from '../components/WelcomeBonusBottomSheet';
import { toDiscoverUiState, useDiscover } from '../hooks/useDiscover';
import { useNavigateToGameDetail } from '../hooks/useNavigateToGameDetail';
import { useRefreshDiscover } from '../hooks/useRefreshDiscover';
import { DiscoverScreenContent } from './DiscoverScreenContent';

/** The games home of the Discover tab. */
export const DiscoverScreen = React.memo(function DiscoverScreen(): React.JSX.Element {
  const discover = useDiscover();
  const { onRefresh, isRefreshing } = useRefreshDiscover();
  const onNavigateToGameDetail = useNavigateToGameDetail();
  return (
    <>
      <DiscoverScreenContent
        discoverUiState={toDiscoverUiState(discover, isRefreshing)}
        onRefresh={onRefresh}
        onNavigateToGameDetail={onNavigateToGameDetail}
      />
      {/* opens over the home by itself */}
      <WelcomeBonusBottomSheet />
    </>
  );
});
