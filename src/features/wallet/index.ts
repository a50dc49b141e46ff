// What other features may use of this feature: they import it from here, never from its folders.
export type { GetWalletBalanceUseCase } from './domain/GetWalletBalanceUseCase';
export type { GetWalletEntriesUseCase } from './domain/GetWalletEntriesUseCase';
export type { GetWalletUseCase } from './domain/GetWalletUseCase';
export type { Wallet, WalletBalance, WalletEntry } from './domain/Wallet';
export { WalletEntryType } from './domain/WalletEntryType';
export type { ConvertedBalance } from './hooks/convertBalance';
export { useExchangeRate } from './hooks/useExchangeRate';
export { useWalletBalance } from './hooks/useWalletBalance';
export { useWalletBalanceAnimation } from './hooks/useWalletBalanceAnimation';
export { openAffiliateLink, useWalletEntryActions } from './hooks/useWalletEntryActions';
export { WALLET_FIGURE_KEYS, walletQueryKeys } from './hooks/walletQueryKeys';
export { WalletCardType } from './list/WalletEntryUI';
export type { WalletEntryGroup, WalletEntryUI } from './list/WalletEntryUI';
export { formatCurrency } from './money/formatCurrency';
export { CashbackBalanceCard } from './presentation/components/CashbackBalanceCard';
export { CoinDisplay } from './presentation/components/CoinDisplay';
export { CoinItem } from './presentation/components/CoinItem';
export { gradientColors } from './presentation/components/gradientColors';
