/*
 * Shows an illustration beside a call to make a purchase and the bonus it brings. The amount
 * arrives in coins and goes through the wallet's exchange rate before it is shown.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { useExchangeRate } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { ControllerCoins } from './cashbackIllustrations';

export type InGamePurchaseCardProps = { amount: number };

/** The purchase bonus of a game without cashback. */
export function InGamePurchaseCard({ amount }: InGamePurchaseCardProps): React.JSX.Element {
  const { convertBalance } = useExchangeRate();
  // There may be no converted value; the optional reads below then leave the symbol and number
  // blank instead of failing.
  const converted = convertBalance(amount);
  // The amount is nested inside the label so that both flow as one line of text, and its leading
  // space separates them.
  return (
    <View
      style={utilityStyle`flex-row items-center gap-3 rounded-4 bg-secondaryBackground p-4`}
      testID="in-game-purchase-card"
    >
      <ControllerCoins width={70} height={70} />
      <View style={utilityStyle`flex-1`}>
        <Text variant="labelLarge">{localization.t('MAKE_IN_GAME_PURCHASE')}</Text>
        <Text variant="labelLarge" testID="in-game-purchase-amount">
          {localization.t('ADDITIONAL')}
          <Text variant="labelLarge" style={utilityStyle`text-primary`}>
            {` ${converted?.symbol ?? ''} ${converted?.amount ?? ''}`}
          </Text>
        </Text>
      </View>
    </View>
  );
}
