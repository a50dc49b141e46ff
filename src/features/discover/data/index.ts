export { CashbackRewardType, GameUIStatus, gamesItems } from './Game';
export type {
  CashbackEvent,
  CashbackReward,
  CashbackRewardGroup,
  Game,
  GameBadgeType,
  GameOperations,
  Task,
} from './Game';
export type { DiscoverData, DiscoverTask, DiscoverUiState, SurveyEntry } from './DiscoverData';
export {
  campaignsByType,
  getGameStatus,
  getHighestCoinsFromRewardActions,
  getInAppPurchaseCoins,
  getTotalCoinsFromRewardActions,
  hasInAppPurchase,
  isNewTask,
} from './gameRules';
export {
  playtimeStudioCampaignMapper,
  playtimeStudioCashbackRewardMapper,
  playtimeStudioInstalledCampaignMapper,
} from './playtimeStudioMappers';
export type { PlaytimeCampaignOperations } from './playtimeStudioMappers';
