/*
 * Draws the games screen while loading, after an error, when empty and with games. Here `data` is
 * the game array itself, not a record of sections as in the full game list. The states without
 * games pass a callback that only resolves, and the filled one passes openGameDetail.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import {
  GamesScreenContent,
  type GamesScreenContentProps,
} from '@/features/discover/presentation/screens/GamesScreenContent';

import { resolvedNoop } from '../../storyHelpers';
import { discoverData } from './discoverData';
import { openGameDetail } from './openGameDetail';

const meta = {
  title: 'KV Screens/Discover/Games Screen',
  component: GamesScreenContent,
} satisfies Meta<typeof GamesScreenContent>;
export default meta;

type GamesStory = StoryObj<typeof meta>;
/**
 * Looked up from the component's props, so there is no second definition of the state to keep up
 * to date.
 */
type GamesState = GamesScreenContentProps['gamesUiState'];

/**
 * `isRefreshing` is on together with `isLoading`, and `isEmpty` is left out, so code that reads it
 * gets undefined.
 */
export const Loading: GamesStory = {
  args: {
    gamesUiState: { isLoading: true, data: undefined, isRefreshing: true } as GamesState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

// Error and Empty carry the same state, so they draw alike.
export const Error: GamesStory = {
  args: {
    gamesUiState: {
      isLoading: false,
      data: undefined,
      isRefreshing: false,
      isEmpty: true,
    } as GamesState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

/**
 * Only the order of the properties differs from Error, so a change to one state has to be made in
 * the other for the two to go on matching.
 */
export const Empty: GamesStory = {
  args: {
    gamesUiState: {
      isLoading: false,
      isRefreshing: false,
      data: undefined,
      isEmpty: true,
    } as GamesState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

// The cards of this list are the user's installed games, so a tap opens the detail installed.
export const SuccessWithWelcomeBonus: GamesStory = {
  args: {
    gamesUiState: { isLoading: false, data: discoverData.games, isRefreshing: false } as GamesState,
    onNavigateToGameDetail: openGameDetail,
  },
};
