/*
 * Draws the discover home's content in three fixed states: loading, empty and filled. Each story
 * passes the component a ready-made state object and callbacks through its args. Loading and Empty
 * use callbacks that do nothing, while the filled story passes openGameDetail, so a tap there is
 * logged and moves the catalogue to the detail story.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import type { DiscoverUiState } from '@/features/discover/data/DiscoverData';
import { DiscoverScreenContent } from '@/features/discover/presentation/screens/DiscoverScreenContent';
import { CardStatus } from '@/libraries/ui/presentation/cards/CardStatus';

import { noop, resolvedNoop, samplePicture, sampleSurveyAddress } from '../../storyHelpers';
import { discoverData } from './discoverData';
import { openGameDetail } from './openGameDetail';

const meta = {
  title: 'KV Screens/Discover/Discover Screen',
  component: DiscoverScreenContent,
} satisfies Meta<typeof DiscoverScreenContent>;
export default meta;

type DiscoverStory = StoryObj<typeof meta>;

/**
 * The cast stops the compiler from checking the object in full, so a field added to
 * DiscoverUiState is not reported as missing here.
 */
export const Loading: DiscoverStory = {
  args: {
    // No data yet, and refreshing as well: the loading view still wins.
    discoverUiState: { isLoading: true, isRefreshing: true, isEmpty: false } as DiscoverUiState,
    onRefresh: noop,
    onNavigateToGameDetail: resolvedNoop,
  },
};

/**
 * `isEmpty` is set by hand beside the data, not worked out from the two empty game lists, so keep
 * them in step. The survey entry stays filled in, and there is no cast, so the compiler still
 * checks the whole record.
 */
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
          url: sampleSurveyAddress('empty'),
        },
      },
    },
    onRefresh: noop,
    onNavigateToGameDetail: resolvedNoop,
  },
};

/**
 * The data is the sample that the other list stories also use, so an edit to it shows up in them
 * as well.
 */
export const SuccessWithWelcomeBonus: DiscoverStory = {
  args: {
    discoverUiState: { isLoading: false, data: discoverData, isRefreshing: false, isEmpty: false },
    onRefresh: noop,
    onNavigateToGameDetail: openGameDetail,
  },
};
