/*
 * Draws the body of the cashback notice from strings that are already converted. Symbol and amount
 * go to two places: the gold title, which joins them directly, and the wallet sentence, which puts
 * a space between them. It holds no state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { Button, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { ReceivedRewardModalAmountTitle } from './ReceivedRewardModalAmountTitle';

export type ReceivedRewardModalProps = {
  /** The converted amount without its symbol. */
  amount: string;
  currencySymbol: string;
  /**
   * Runs on the button press. Nothing here closes the notice, so the caller decides what happens
   * to it.
   */
  onPressMakePurchase: () => void;
};

/** The notice that cashback of an in-game purchase has arrived. */
export function ReceivedRewardModal({
  amount,
  currencySymbol,
  onPressMakePurchase,
}: ReceivedRewardModalProps): React.JSX.Element {
  return (
    <View style={utilityStyle`items-center px-4 pb-4 gap-2`} testID="received-reward-modal">
      <ReceivedRewardModalAmountTitle symbol={currencySymbol} amount={amount} />
      <Text variant="titleMedium">{localization.t('YOUR_CASHBACK_HAS_ARRIVED')}</Text>
      <Text variant="bodyMedium" style={utilityStyle`text-center`}>
        {localization.t('CASHBACK_ADDED_TO_WALLET', { amount: `${currencySymbol} ${amount}` })}
      </Text>
      <Button
        title={localization.t('KEEP_EARNING')}
        onPress={onPressMakePurchase}
        style={utilityStyle`mt-7 w-full`}
        testID="received-reward-button"
      />
    </View>
  );
}
