export { useQueryFocusOnAppState } from './useQueryFocusOnAppState';
export { useQueryOnlineOnConnectivity } from './useQueryOnlineOnConnectivity';
export {
  useInvalidateWalletOnBackground,
  WALLET_KEYS_INVALIDATED_ON_BACKGROUND,
} from './useInvalidateWalletOnBackground';
export { useGlobalAppErrorAlert } from './useGlobalAppErrorAlert';
export { useInAppUpdateOnVersionTooLow } from './useInAppUpdateOnVersionTooLow';
export { useRetryFailedQueries } from './useRetryFailedQueries';
