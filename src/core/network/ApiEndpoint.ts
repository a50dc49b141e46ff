/** The backend's REST paths; each is also the first element of its queries' cache keys. */
export const ApiEndpoint = {
  AuthCreate: '/auth/v1/create',
  RefreshTokens: '/auth/v1/refresh-token',
  GetConfig: '/config/v1/configs',
  GetProfile: '/user/v1/profile',
  UpdateProfile: '/user/v1/profile/edit',
  GetWalletEntries: '/wallet/v1/wallet/entries',
  GetWallet: '/wallet/v2/wallet/compact',
  GetWalletBalance: '/wallet/v1/wallet/balance',
  GetPayoutCategories: '/payout/v1/options',
  GrantWelcomeBonus: '/reward/v1/welcome-bonus',
  RequestPayout: '/payout/v3/request',
  RequestVoucherPayout: '/payout/v1/request/voucher-sponsored',
  GetEmailVerificationStatus: '/auth/v1/email/verified',
  VerifyEmail: '/auth/v1/email/resend-verification',
  PayPalLogin: '/payout/v1/paypal/auth',
  GetUserName: '/user/v1/username',
  HyperWalletLogin: '/payout/v1/paypal/hyperwallet/auth',
  HyperwalletUserData: '/payout/v1/hyperwallet/user/data',
  HyperwalletUserCreate: '/payout/v1/hyperwallet/user/create',
  PushwooshSendHwid: '/config/v1/pushwoosh/id',
  SendAppsflyerId: '/notifications/v1/appsflyer-id',
  Logs: '/log/v1/logs',
  LogAnonymous: '/log/v1/anonymous',
  GetInstalledGames: '/offerwall/v1/installed',
  ReportAdServed: '/offerwall/v1/ad/served',
  SubmitContestScore: '/game/v1/contest/score',
  GetContestState: '/game/v1/contest/state',
  JoinContest: '/game/v1/contest/join',
  GetContestLeaderboard: '/game/v1/contest/leaderboard',
  GetUserContestHistory: '/game/v1/contest/user-history',
  GetGames: '/offerwall/v1/games',
  GetExchangeRates: '/payout/v1/exchange-rate',
} as const;
// The type of the record's values shares the record's name.
export type ApiEndpoint = (typeof ApiEndpoint)[keyof typeof ApiEndpoint];

/**
 * How the app calls each path. The network client takes a GET path only in `get` and a POST path
 * only in `post`, and the sandbox's contract test serves each path the app calls with its method;
 * a path the app does not call is `unused`. A path without a row fails to compile.
 */
export const ApiEndpointMethod = {
  AuthCreate: 'POST',
  RefreshTokens: 'POST',
  GetConfig: 'GET',
  GetProfile: 'GET',
  UpdateProfile: 'POST',
  GetWalletEntries: 'GET',
  GetWallet: 'GET',
  GetWalletBalance: 'GET',
  GetPayoutCategories: 'GET',
  GrantWelcomeBonus: 'POST',
  RequestPayout: 'POST',
  RequestVoucherPayout: 'POST',
  GetEmailVerificationStatus: 'GET',
  VerifyEmail: 'POST',
  PayPalLogin: 'GET',
  GetUserName: 'unused',
  HyperWalletLogin: 'GET',
  HyperwalletUserData: 'GET',
  HyperwalletUserCreate: 'POST',
  PushwooshSendHwid: 'POST',
  SendAppsflyerId: 'POST',
  Logs: 'POST',
  LogAnonymous: 'POST',
  GetInstalledGames: 'unused',
  ReportAdServed: 'unused',
  SubmitContestScore: 'unused',
  GetContestState: 'unused',
  JoinContest: 'unused',
  GetContestLeaderboard: 'unused',
  GetUserContestHistory: 'unused',
  GetGames: 'unused',
  GetExchangeRates: 'GET',
} as const satisfies Record<keyof typeof ApiEndpoint, 'GET' | 'POST' | 'unused'>;

type CalledWith<M> = {
  [K in keyof typeof ApiEndpoint]: (typeof ApiEndpointMethod)[K] extends M
    ? (typeof ApiEndpoint)[K]
    : never;
}[keyof typeof ApiEndpoint];

/** The paths the app reads with GET. */
export type GetEndpoint = CalledWith<'GET'>;

/** The paths the app sends to with POST. */
export type PostEndpoint = CalledWith<'POST'>;
