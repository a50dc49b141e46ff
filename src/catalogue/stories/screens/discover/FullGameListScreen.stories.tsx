/*
 * Draws the full game list in its loading, error, empty and filled states. The states are plain
 * objects cast to the type of the component's own `gamesUiState` prop. Only the filled story leads
 * anywhere on a tap, through openGameDetail; the others pass a callback that resolves at once.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import {
  FullGameListScreenContent,
  type FullGameListScreenContentProps,
} from '@/features/discover/presentation/screens/FullGameListScreenContent';

import { noop, resolvedNoop } from '../../storyHelpers';
import { discoverData } from './discoverData';
import { openGameDetail } from './openGameDetail';

const meta = {
  title: 'KV Screens/Discover/Full Game List Screen',
  component: FullGameListScreenContent,
} satisfies Meta<typeof FullGameListScreenContent>;
export default meta;

type FullGameListStory = StoryObj<typeof meta>;
/**
 * Read from the component's props, so the casts below follow when that prop changes its type.
 */
type FullGameListState = FullGameListScreenContentProps['gamesUiState'];

export const Loading: FullGameListStory = {
  args: {
    gamesUiState: {
      isLoading: true,
      data: undefined,
      isRefreshing: false,
      isEmpty: false,
    } as FullGameListState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

// The offers could not be read: unlike Empty, the list draws its error state.
export const Error: FullGameListStory = {
  args: {
    gamesUiState: {
      isLoading: false,
      data: undefined,
      isRefreshing: false,
      isEmpty: true,
      isError: true,
      onRetry: noop,
    } as FullGameListState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

/**
 * Differs from Error only in lacking `isError` and `onRetry`; `isEmpty` is true in both, so it
 * cannot tell the two apart.
 */
export const Empty: FullGameListStory = {
  args: {
    gamesUiState: {
      isLoading: false,
      isRefreshing: false,
      data: undefined,
      isEmpty: true,
    } as FullGameListState,
    onNavigateToGameDetail: resolvedNoop,
  },
};

/**
 * All three sections are cut from the same six games: `slice(0, 3)` gives Kingdom Builders, Jewel
 * Quest and Puzzle Garden, and `slice(0, 2)` the first two of those. The same ids therefore appear
 * in more than one section and are unique only within one.
 */
export const SuccessWithData: FullGameListStory = {
  args: {
    gamesUiState: {
      isLoading: false,
      isRefreshing: false,
      isEmpty: false,
      data: {
        topGames: discoverData.games.slice(0, 3),
        recommendedGames: discoverData.games,
        newGames: discoverData.games.slice(0, 2),
      },
    } as FullGameListState,
    onNavigateToGameDetail: openGameDetail,
  },
};
