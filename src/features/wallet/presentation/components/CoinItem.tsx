/*
 * Turns a coin amount given as text into money and draws it as an optional coin icon, a currency
 * symbol and a figure. The text is parsed to a number, which the exchange-rate hook's
 * convertBalance turns into symbol and amount. When that gives null, the symbol is left out and
 * the figure shows the placeholder.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useExchangeRate } from '@/features/wallet/presentation/hooks/useExchangeRate';
import { MONEY_PLACEHOLDER } from '@/features/wallet/domain/getCoinAmountText';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CoinIcon } from './walletIcons';

export type CoinItemProps = {
  /** Coins as text, such as "1500"; absent or empty reads as 0. */
  text?: string;
  active?: boolean;
  textStyle?: StyleProp<TextStyle>;
  symbolTextStyle?: StyleProp<TextStyle>;
  /**
   * Spread onto the coin icon after its active prop, so it has an effect only when disableCoin is
   * false.
   */
  svgProps?: SvgProps;
  disableCoin?: boolean;
};

/**
 * parseFloat reads a leading number, so "12.5 coins" gives 12.5 while "1,500" gives 1. Text
 * without a number, or an infinite one, becomes 0.
 */
function coinsOf(text: string | undefined): number {
  const coins = parseFloat(text === undefined || text === '' ? '0' : text);
  return Number.isFinite(coins) ? coins : 0;
}

/** A coin amount shown as money: the currency symbol and the cash text. */
export function CoinItem({
  text,
  active = true,
  textStyle,
  symbolTextStyle,
  svgProps,
  disableCoin = true,
}: CoinItemProps): React.JSX.Element {
  const { convertBalance } = useExchangeRate();
  const coins = coinsOf(text);
  const converted = useMemo(() => convertBalance(coins), [convertBalance, coins]);
  // Placed after textStyle in both texts, so an inactive item overrides the caller's colour;
  // symbolTextStyle comes later still and wins on the symbol alone.
  const muted = active ? undefined : { color: utilityStyle.color('purple-400') ?? undefined };

  return (
    <View
      style={utilityStyle.style('flex-row items-center', disableCoin ? 'gap-0.5' : 'gap-1.5')}
      testID="coin-item"
    >
      {disableCoin ? null : <CoinIcon active={active} {...svgProps} />}
      {converted ? (
        <Text
          variant="titleSmall"
          style={[textStyle, muted, symbolTextStyle]}
          testID="coin-item-symbol"
        >
          {converted.symbol}
        </Text>
      ) : null}
      <Text variant="titleSmall" style={[textStyle, muted]} testID="coin-item-amount">
        {converted?.amount ?? MONEY_PLACEHOLDER}
      </Text>
    </View>
  );
}
