import React from 'react';
import { View } from 'react-native';

import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { defaultHapticFeedback } from '@/libraries/ui/presentation/button/defaultHapticFeedback';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { useCountUp } from './useCountUp';
import { useWalletBalanceQuery } from './walletBalanceQuery';

export type CoinDisplayProps = {
  /** Default true: the figure shows directly; false counts it up over 1.5 s. */
  disabledAnimation?: boolean;
  /** Coins to show; when absent the balance comes from `queryBalance`. */
  balance?: number;
  /** Fetches the balance in coins under the wallet-balance key. */
  queryBalance?: () => Promise<number>;
  /** Pending in-game-purchase cashback added to the balance. */
  pendingCashback?: number;
  onPress?: () => void;
};

/**
 * The header's balance figure, shown in coins until the exchange rate is available to the
 * header. It shows nothing until a balance is known.
 */
export function CoinDisplay({
  disabledAnimation = true,
  balance,
  queryBalance,
  pendingCashback = 0,
  onPress,
}: CoinDisplayProps): React.JSX.Element | null {
  const queried = useWalletBalanceQuery(balance === undefined ? queryBalance : undefined);
  const coins = balance ?? queried;
  const figure = useCountUp(coins === undefined ? undefined : coins + pendingCashback, !disabledAnimation);

  if (figure === undefined) {
    return null;
  }
  return (
    <BaseButton hapticFeedback={defaultHapticFeedback} onPress={onPress} testID="coin-display" hitSlop={8}>
      <View style={utilityStyle`flex-row items-center gap-1.5`}>
        <View style={[utilityStyle`h-4 w-4 rounded-full`, { backgroundColor: utilityStyle.color('primary') ?? undefined }]} />
        <Text variant="labelLarge">{String(figure)}</Text>
      </View>
    </BaseButton>
  );
}
