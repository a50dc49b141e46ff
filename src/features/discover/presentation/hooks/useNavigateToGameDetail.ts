import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Game } from '../../data/Game';

export type NavigateToGameDetailOptions = { isInstalledApp?: boolean };

type GameDetailNavigator = {
  navigate(route: 'GameDetail', params: { gameId: string; isInstalledApp?: boolean }): void;
};

/** What a tap on a game does, for a given navigator. */
export function navigateToGameDetail(
  navigation: GameDetailNavigator,
  game: Game,
  options: NavigateToGameDetailOptions = {},
): Promise<void> {
  navigation.navigate('GameDetail', { gameId: game.appId, isInstalledApp: options.isInstalledApp });
  // The detail opens first; an offer's engagement report follows, and its failure
  // changes nothing, so it settles either way rather than rejecting unobserved.
  if (options.isInstalledApp === true || game.executeEngagedEngagement === undefined) {
    return Promise.resolve();
  }
  return game.executeEngagedEngagement().catch(() => undefined);
}

/** Opens a game's detail and, for an offer, tells the offer wall the user engaged with it. */
export function useNavigateToGameDetail(): (
  game: Game,
  options?: NavigateToGameDetailOptions,
) => Promise<void> {
  const navigation = useNavigation();
  return useCallback(
    (game: Game, options?: NavigateToGameDetailOptions) =>
      navigateToGameDetail(navigation, game, options),
    [navigation],
  );
}
