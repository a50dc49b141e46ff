import React, { useEffect } from 'react';

import { markFirstScreenContentDrawn } from '@/libraries/ui/navigation/firstScreenContent';

import { WelcomeBonusBottomSheet } from '../components/WelcomeBonusBottomSheet';
import { toDiscoverUiState, useDiscover } from '../hooks/useDiscover';
import { useNavigateToGameDetail } from '../hooks/useNavigateToGameDetail';
import { useRefreshDiscover } from '../hooks/useRefreshDiscover';
import { DiscoverScreenContent } from './DiscoverScreenContent';

/** The games home of the Discover tab. */
export const DiscoverScreen = React.memo(function DiscoverScreen(): React.JSX.Element {
  const discover = useDiscover();
  // Its first cards (or what stands in their place) are the run's first content: what loads
  // behind it waits for them.
  const loaded = !discover.isLoading;
  useEffect(() => {
    if (loaded) markFirstScreenContentDrawn();
  }, [loaded]);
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
