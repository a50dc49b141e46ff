import type { DiscoverUiState } from '@/features/discover/data/DiscoverData';
import {
  DiscoverScreenContent,
  type DiscoverScreenContentProps,
} from '@/features/discover/presentation/screens/DiscoverScreenContent';
import { CardStatus } from '@/libraries/ui/presentation/cards/CardStatus';

import type { Story, StoryMeta } from '../../../kit';
import { noop, resolvedNoop, samplePicture } from '../../storyHelpers';
import { discoverData } from './discoverData';
import { openGameDetail } from './openGameDetail';

const meta: StoryMeta<DiscoverScreenContentProps> = {
  title: 'KV Screens/Discover/Discover Screen',
  component: DiscoverScreenContent,
};
export default meta;

type DiscoverStory = Story<DiscoverScreenContentProps>;

export const Loading: DiscoverStory = {
  args: {
    // No data yet, and refreshing as well: the loading view still wins.
    discoverUiState: { isLoading: true, isRefreshing: true, isEmpty: false } as DiscoverUiState,
    onRefresh: noop,
    onNavigateToGameDetail: resolvedNoop,
  },
};

export const Empty: DiscoverStory = {
  args: {
    discoverUiState: {
      isLoading: false,
      isRefreshing: false,
      isEmpty: true,
      data: {
        top_offer: {
          id: '',
          game: '',
          description: '',
          reward: 0,
          tasksReward: 0,
          image: '',
          icon: '',
          highestCoins: 0,
          appId: '',
          status: CardStatus.CONTINUED,
          inAppPurchase: false,
          inAppPurchaseCoins: 0,
          hasCashbackReward: false,
          badgeType: 'default',
        },
        games: [],
        installedGames: [],
        survey: {
          id: 'survey-id',
          section: 'Section Title',
          image: { uri: samplePicture('survey-400x300', 'banner') },
          url: 'http://127.0.0.1:8787/prime/offerwall?app=catalogue&uuid=empty',
        },
      },
    },
    onRefresh: noop,
    onNavigateToGameDetail: resolvedNoop,
  },
};

export const SuccessWithWelcomeBonus: DiscoverStory = {
  args: {
    discoverUiState: { isLoading: false, data: discoverData, isRefreshing: false, isEmpty: false },
    onRefresh: noop,
    onNavigateToGameDetail: openGameDetail,
  },
};
