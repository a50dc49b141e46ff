/*
 * Connects the offer query to the full list: `useGames` supplies the load, `toGamesUiState` turns
 * it into what the content draws, and card presses go to the game detail navigation.
 */
import type React from 'react';

import { useGames } from '../hooks/useGames';
import { useNavigateToGameDetail } from '../hooks/useNavigateToGameDetail';
import { FullGameListScreenContent } from './FullGameListScreenContent';
import { toGamesUiState } from './GamesUiState';

/** "All Games": the offer wall in three sections. */
export function FullGameListScreen(): React.JSX.Element {
  const games = useGames();
  const onNavigateToGameDetail = useNavigateToGameDetail();
  return (
    <FullGameListScreenContent
      gamesUiState={toGamesUiState(games)}
      onNavigateToGameDetail={onNavigateToGameDetail}
    />
  );
}
