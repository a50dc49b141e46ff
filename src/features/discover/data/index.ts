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
  getGameStatus,
  getHighestCoinsFromRewardActions,
  getInAppPurchaseCoins,
  getTotalCoinsFromRewardActions,
  hasInAppPurchase,
  isNewTask,
} from './gameRules';
export { campaignsByType } from '@/tracking/screenLogging/campaignsByType';
export {
  playtimeStudioCampaignMapper,
  playtimeStudioCashbackRewardMapper,
  playtimeStudioInstalledCampaignMapper,
} from './playtimeStudioMappers';
export type { PlaytimeCampaignOperations } from './playtimeStudioMappers';
