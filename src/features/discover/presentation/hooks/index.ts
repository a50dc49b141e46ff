// The discover data routines the screens use.
export {
  buildDiscoverData,
  isContinuable,
  surveyEntry,
  toDiscoverUiState,
  useDiscover,
} from './useDiscover';
export type { DiscoverResult } from './useDiscover';
export { useGameAction } from './useGameAction';
export type { GameActionResult } from './useGameAction';
export { toGamesData, useGames } from './useGames';
export type { GamesData, GamesResult } from './useGames';
export { useInstalledGames } from './useInstalledGames';
export type { InstalledGamesResult } from './useInstalledGames';
export { navigateToGameDetail, useNavigateToGameDetail } from './useNavigateToGameDetail';
export type { NavigateToGameDetailOptions } from './useNavigateToGameDetail';
export {
  createImpressionRecorder,
  DISCOVER_PLACEMENT,
  OFFER_VIEWABILITY_CONFIG,
  useOnViewItemChanged,
} from './useOnViewItemChanged';
export type { ViewItemChanged } from './useOnViewItemChanged';
export { buildPrimeSurveyUrl, usePrimeSurveyUrl } from './usePrimeSurveyUrl';
export { useRefreshDiscover } from './useRefreshDiscover';
export type { RefreshDiscoverResult } from './useRefreshDiscover';
