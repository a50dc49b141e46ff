export { DefaultDiscoverState, pendingCashbackOf } from './DefaultDiscoverState';
export {
  CHECK_PERMISSION_QUERY_KEY,
  DISCOVER_QUERY_KEY,
  GAME_DETAILS_KEY,
  LAST_COMPLETED_CASHBACK_REWARD_KEY,
  discoverQueryKeys,
} from './discoverKeys';
