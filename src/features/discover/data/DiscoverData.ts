import type { ImageSourcePropType } from 'react-native';

import type { Game } from './Game';

/** The entry to the survey partner's web offer wall. */
export type SurveyEntry = {
  id: string;
  section: string;
  image: ImageSourcePropType | undefined;
  /** Empty until the address is built. */
  url: string;
};

/** A task of the home's footer; only sample data fills it. */
export type DiscoverTask = { description: string; image: string; reward: number };

/** The discover home's content. */
export type DiscoverData = {
  top_offer: Game | null;
  games: Game[];
  installedGames: Game[];
  survey: SurveyEntry;
  tasks?: DiscoverTask[];
};

/** The props of the home's content view. */
export type DiscoverUiState = {
  isLoading: boolean;
  isRefreshing: boolean;
  data: DiscoverData;
  isEmpty: boolean;
  /** The offer wall failed: an error state with a retry, never the empty-wall text. */
  isError?: boolean;
  /** The failure is the device being offline. */
  isOffline?: boolean;
};
