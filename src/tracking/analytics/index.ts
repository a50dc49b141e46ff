// The logging functions features call. The catalogue lives in `./catalogue`, the
// log line types in `@/tracking/apiLogging/types`.
export {
  logAdjoeAdClick,
  logAdjoeAdLoad,
  logAdjoeAdShow,
  logAdjoeAdStart,
  logAdjoeEvent,
  logInAppEvent,
  logPushWooshEvent,
  logScreenShown,
} from './logging/logEvents';
export type { Promotion } from './logging/logEvents';
export { logKibanaEvent } from './logging/logKibanaEvent';
export type { KibanaEvent } from './logging/logKibanaEvent';
export {
  logPayoutCategoryCardClick,
  logPayoutCategoryCardShow,
  logPayoutClick,
  logPayoutConfirm,
  logPayoutConfirmPageShow,
  logPayoutMerchantImpression,
  logPayoutMerchantShow,
  logPayoutOptionCardClick,
  logPayoutOptionCardShow,
  logPayoutOptionWithTypeCardClick,
} from './logging/logPayoutEvents';
