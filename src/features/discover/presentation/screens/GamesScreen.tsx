/*
 * Connects the installed-games hook to the view: its result is turned into a UI state on each
 * render and passed down with the navigation callback, so this component keeps no state of its
 * own.
 */
import type React from 'react';

import { useInstalledGames } from '../hooks/useInstalledGames';
import { useNavigateToGameDetail } from '../hooks/useNavigateToGameDetail';
import { GamesScreenContent } from './GamesScreenContent';
import { toGamesUiState } from './GamesUiState';

/** "Your Games": every installed game, sorted by status. */
export function GamesScreen(): React.JSX.Element {
  const installedGames = useInstalledGames();
  const onNavigateToGameDetail = useNavigateToGameDetail();
  return (
    <GamesScreenContent
      gamesUiState={toGamesUiState(installedGames)}
      onNavigateToGameDetail={onNavigateToGameDetail}
    />
  );
}
