import React from 'react';

import { useExchangeRate } from '@/features/wallet';

import InGamePurchaseCashbackModal from './InGamePurchaseCashbackModal';

/** Shown while the rate is not loaded, so the sheet never reads as a bare number. */
export const FALLBACK_CURRENCY_SYMBOL = '$';

export type ReceivedCashbackNoticeProps = {
  /** Coins; absent counts as 0. */
  coins: number | null | undefined;
  onPressMakePurchase: () => void;
};

/**
 * The received-cashback sheet for an amount in coins. It converts when it draws, so a sheet
 * presented before the exchange rate has loaded fills its amount in once the rate arrives.
 */
export function ReceivedCashbackNotice({
  coins,
  onPressMakePurchase,
}: ReceivedCashbackNoticeProps): React.JSX.Element {
  const { convertBalance } = useExchangeRate();
  const converted = convertBalance(coins ?? 0);
  return (
    <InGamePurchaseCashbackModal.Received
      amount={converted?.amount ?? ''}
      currencySymbol={converted?.symbol ?? FALLBACK_CURRENCY_SYMBOL}
      onPressMakePurchase={onPressMakePurchase}
    />
  );
}
