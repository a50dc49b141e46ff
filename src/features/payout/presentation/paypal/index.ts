export { PayPalLoginModal, PayPalLoginScreen, PayPalLoginScreenContent } from './PayPalLoginModal';
export {
  PayPalFinishOutcome,
  decideSignInAddress,
  payPalFinishOutcome,
  payPalLoginUrl,
} from './payPalLoginAddress';
export {
  headersQueryKey,
  useHeadersWithAuthorization,
  useHeadersWithAuthorizationRoutine,
} from './useHeadersWithAuthorization';
export type { HeadersWithAuthorizationState } from './useHeadersWithAuthorization';
export { usePayPalLoginFinish } from './usePayPalLoginFinish';
