import {
  FullGameListScreenContent,
  type FullGameListScreenContentProps,
} from '@/features/discover/presentation/screens/FullGameListScreenContent';

import type { Story, StoryMeta } from '../../../kit';
import { resolvedNoop } from '../../storyHelpers';
import { discoverData } from './discoverData';
import { openGameDetail } from './openGameDetail';

const meta: StoryMeta<FullGameListScreenContentProps> = {
  title: 'KV Screens/Discover/Full Game List Screen',
  component: FullGameListScreenContent,
};
export default meta;

type FullGameListStory = Story<FullGameListScreenContentProps>;

export const Loading: FullGameListStory = {
  args: {
    gamesUiState: { isLoading: true, data: undefined, isRefreshing: false, isEmpty: false } as FullGameListScreenContentProps['gamesUiState'],
    onNavigateToGameDetail: resolvedNoop,
  },
};

// Error and Empty carry the same state, so they draw alike.
export const Error: FullGameListStory = {
  args: {
    gamesUiState: { isLoading: false, data: undefined, isRefreshing: false, isEmpty: true } as FullGameListScreenContentProps['gamesUiState'],
    onNavigateToGameDetail: resolvedNoop,
  },
};

export const Empty: FullGameListStory = {
  args: {
    gamesUiState: { isLoading: false, isRefreshing: false, data: undefined, isEmpty: true } as FullGameListScreenContentProps['gamesUiState'],
    onNavigateToGameDetail: resolvedNoop,
  },
};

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
    } as FullGameListScreenContentProps['gamesUiState'],
    onNavigateToGameDetail: openGameDetail,
  },
};
