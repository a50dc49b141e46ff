// What other features may use of this feature: they import it from here, never from its folders.
export type { GetWalletBalanceUseCase } from './domain/GetWalletBalanceUseCase';
export type { GetWalletEntriesUseCase } from './domain/GetWalletEntriesUseCase';
export type { GetWalletUseCase } from './domain/GetWalletUseCase';
export type { Wallet, WalletBalance, WalletEntry } from './domain/Wallet';
export { WalletEntryType } from './domain/WalletEntryType';
export type { ConvertedBalance } from './domain/convertBalance';
export { eventTimeText } from './domain/pendingCashbackEntries';
export { mergePendingCashback } from './presentation/hooks/mergePendingCashback';
export { useCashbackRewardPending } from './presentation/hooks/useCashbackRewardPending';
export type { CashbackRewardPendingResult } from './presentation/hooks/useCashbackRewardPending';
export { rememberConversions } from './domain/convertBalance';
export { prefetchWalletFigures } from './presentation/hooks/prefetchWalletFigures';
export { useExchangeRate } from './presentation/hooks/useExchangeRate';
export { useWalletBalance } from './presentation/hooks/useWalletBalance';
export { useWalletBalanceAnimation } from './presentation/hooks/useWalletBalanceAnimation';
export {
  openAffiliateLink,
  useWalletEntryActions,
} from './presentation/hooks/useWalletEntryActions';
export { WALLET_FIGURE_KEYS, walletQueryKeys } from './presentation/hooks/walletQueryKeys';
export { WalletCardType } from './domain/WalletEntryUI';
export type { WalletEntryGroup, WalletEntryUI } from './domain/WalletEntryUI';
export { formatCurrency } from './domain/formatCurrency';
export { CashbackBalanceCard } from './presentation/components/CashbackBalanceCard';
export { CoinDisplay } from './presentation/components/CoinDisplay';
export { CoinItem } from './presentation/components/CoinItem';
export { gradientColors } from './presentation/components/gradientColors';
