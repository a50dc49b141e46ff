import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { View } from 'react-native';

import { useCashbackRewardPending } from '@/features/discover';
import { Currency } from '@/core/config/Currency';
import localization from '@/core/localisation';
import { useExchangeRate } from '@/features/wallet/presentation/hooks/useExchangeRate';
import { useWalletBalance } from '@/features/wallet/presentation/hooks/useWalletBalance';
import { useWalletBalanceAnimation } from '@/features/wallet/presentation/hooks/useWalletBalanceAnimation';
import { formatCurrency } from '@/features/wallet/domain/formatCurrency';
import { MONEY_PLACEHOLDER } from '@/features/wallet/domain/getCoinAmountText';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { defaultHapticFeedback } from '@/libraries/ui/presentation/button/defaultHapticFeedback';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { useCountUp } from '../hooks/useCountUp';

const COUNT_UP_MS = 1500;

export type CoinDisplayProps = {
  /** Default true: the amount shows directly; false counts it up over 1.5 s. */
  disabledAnimation?: boolean;
  /** By default a press opens the wallet. */
  onPress?: () => void;
};

function CountUpAmount({
  target,
  currencyCode,
}: {
  target: number;
  currencyCode: string;
}): React.JSX.Element {
  const figure = useCountUp(target, COUNT_UP_MS);
  // Every frame is cash text; no less-than-a-cent rule, so an empty wallet counts to 0.00.
  return (
    <Text variant="labelLarge" testID="coin-display-amount">
      {formatCurrency(figure, Currency.Cash, currencyCode)}
    </Text>
  );
}

/**
 * In place of the figure while the balance cannot be loaded: says so to a screen reader, and a
 * press asks for it again (the app's retry signals ask too, when the connection or the app returns).
 */
function BalanceUnavailable({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = localization;
  return (
    <BaseButton
      hapticFeedback={defaultHapticFeedback}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={`${t('ERROR_STATE_MESSAGE')} ${t('TRY_AGAIN')}`}
      testID="coin-display-error"
      hitSlop={8}
    >
      <Text
        variant="labelLarge"
        style={{ color: utilityStyle.color('primary') ?? undefined }}
        testID="coin-display-retry"
      >
        {t('TRY_AGAIN')}
      </Text>
    </BaseButton>
  );
}

/** The balance at the right of the stack headers: the wallet balance plus pending cashback, as money. */
export function CoinDisplay({
  disabledAnimation = true,
  onPress,
}: CoinDisplayProps): React.JSX.Element {
  const { data, error, isPending, refresh } = useWalletBalance();
  const { convertBalance, getOriginalBalance } = useExchangeRate();
  const { amount: pendingCashback } = useCashbackRewardPending();
  const { isAnimating } = useWalletBalanceAnimation({ callback: refresh });
  const navigation = useContext(NavigationContext);

  const total = data === undefined ? undefined : data.amount + pendingCashback;
  const converted = total === undefined ? null : convertBalance(total);
  const press = onPress ?? ((): void => navigation?.navigate('WalletScreen'));

  if (total === undefined && error !== null) {
    return <BalanceUnavailable onRetry={refresh} />;
  }
  return (
    <BaseButton
      hapticFeedback={defaultHapticFeedback}
      onPress={press}
      testID="coin-display"
      hitSlop={8}
    >
      {total === undefined ? null : (
        <View style={utilityStyle`flex-row items-center gap-1`}>
          <Text
            variant="titleSmall"
            style={{ color: utilityStyle.color('primary') ?? undefined }}
            testID="coin-display-symbol"
          >
            {converted?.symbol ?? ''}
          </Text>
          {disabledAnimation || converted === null ? (
            // Without a rate there is no figure to count to: a placeholder, never 0.00.
            <Text variant="labelLarge" testID="coin-display-amount">
              {converted?.amount ?? MONEY_PLACEHOLDER}
            </Text>
          ) : (
            // A new key starts the count-up again from 0: after a return from a game, and once loaded.
            <CountUpAmount
              key={String(isAnimating || isPending)}
              target={getOriginalBalance(total) ?? 0}
              currencyCode={converted.currency}
            />
          )}
        </View>
      )}
    </BaseButton>
  );
}
