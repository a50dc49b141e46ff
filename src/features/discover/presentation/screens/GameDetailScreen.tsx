import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

import { launchGame } from './gameDetailActions';
import { GameDetailScreenContent } from './GameDetailScreenContent';
import { GameNotFound } from '../components/GameNotFound';
import { useGameDetails } from '../hooks/useGameDetails';
import { useRefreshInstalledGames } from '../hooks/useRefreshInstalledGames';

/** The GameDetail route: the game from the discover state, and its launch. */
export function GameDetailScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'GameDetail'>>();
  const navigation = useNavigation();
  const gameId = route.params?.gameId ?? '';
  const refreshInstalledGames = useRefreshInstalledGames();
  const { data, buttonDimensions, isInstalledApp, isLooking } = useGameDetails({ gameId });

  // The route's own installed flag is ignored: the discover state's last look-up decides.
  const gameUiState = useMemo(() => ({ data, isInstalledApp }), [data, isInstalledApp]);
  const onLaunchGame = useCallback((): void => {
    // Once the store (or the installed game) has been handed the campaign, the button follows.
    if (data) void launchGame(data).then(refreshInstalledGames);
  }, [data, refreshInstalledGames]);

  const onBack = useCallback((): void => {
    // Opened from a link, there is nothing behind it: the way back is the discover home.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabNavigator', { screen: 'DiscoverStack' });
  }, [navigation]);

  if (data === undefined || (data === null && isLooking)) {
    return <LoadingSpinner />;
  }
  if (data === null) {
    return <GameNotFound onBack={onBack} />;
  }
  return (
    <GameDetailScreenContent
      gameUiState={gameUiState}
      onLaunchGame={onLaunchGame}
      buttonDimensions={buttonDimensions}
    />
  );
}
