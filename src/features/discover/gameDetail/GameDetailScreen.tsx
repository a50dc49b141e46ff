import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';

import { launchGame } from './gameDetailActions';
import { GameDetailScreenContent } from './GameDetailScreenContent';
import { useGameDetails } from './useGameDetails';
import { useRefreshInstalledGames } from './useRefreshInstalledGames';

/** The GameDetail route: the game from the discover state, and its launch. */
export function GameDetailScreen(): React.JSX.Element | null {
  const route = useRoute<RouteProp<RootStackParamList, 'GameDetail'>>();
  const gameId = route.params?.gameId ?? '';
  const refreshInstalledGames = useRefreshInstalledGames();
  const { data, buttonDimensions, isInstalledApp } = useGameDetails({ gameId });

  // The route's own installed flag is ignored: the discover state's last look-up decides.
  const gameUiState = useMemo(() => ({ data, isInstalledApp }), [data, isInstalledApp]);
  const onLaunchGame = useCallback((): void => {
    // Once the store (or the installed game) has been handed the campaign, the button follows.
    if (data) void launchGame(data).then(refreshInstalledGames);
  }, [data, refreshInstalledGames]);

  if (!data) {
    return null;
  }
  return (
    <GameDetailScreenContent
      gameUiState={gameUiState}
      onLaunchGame={onLaunchGame}
      buttonDimensions={buttonDimensions}
    />
  );
}
