import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Dimensions, useWindowDimensions, View } from 'react-native';

import localization from '@/core/localisation';
import { useCashbackRewardPending } from '@/features/discover';
import { useWalletBalance } from '@/features/wallet/presentation/hooks/useWalletBalance';
import { Button, Text, Tooltip, TooltipContent, TooltipTrigger } from '@/libraries/ui/presentation';
import DottedDivider from '@/libraries/ui/presentation/divider/DottedDivider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CoinItem } from './CoinItem';
import { ClockIcon, InfoIcon, WalletIcon } from './walletIcons';

export type CashbackBalanceCardProps = {
  /** "wallet" on the wallet screen, "payout" on the rewards tab. */
  type?: 'wallet' | 'payout';
};

/** One dot and its gap of the divider, in px. */
const DOT_PITCH = 8;

// No stack is deeper than this; the bound only keeps a navigator that never reports its root from looping.
const MAX_BACK_STEPS = 50;

/** The tooltip's text: dark (on-primary) on the tooltip's white bubble; the kit's default is white. */
export function WithdrawableSoonExplanation(): React.JSX.Element {
  return (
    <Text variant="bodySmall" style={utilityStyle`text-onPrimary`}>
      {localization.t('WITHDRAWABLE_SOON_TOOLTIP')}
    </Text>
  );
}

/** The balance card: what is in the wallet, and the cashback that will be withdrawable soon. */
export function CashbackBalanceCard({
  type = 'wallet',
}: CashbackBalanceCardProps): React.JSX.Element {
  const { data } = useWalletBalance();
  const { amount: pending, hasPendingCashbackReward } = useCashbackRewardPending();
  const navigation = useContext(NavigationContext);
  const isWallet = type === 'wallet';
  const sideBySide = !isWallet && hasPendingCashbackReward;
  const primary = { color: utilityStyle.color('primary') ?? undefined };
  // Enough dots for the card's width, so the divider runs edge to edge on a tablet too.
  const dots = Math.ceil(useWindowDimensions().width / DOT_PITCH);

  const onPayoutNow = (): void => {
    if (!navigation) return;
    for (let step = 0; step < MAX_BACK_STEPS && navigation.canGoBack(); step += 1) {
      navigation.goBack();
    }
    navigation.navigate('TabNavigator', { screen: 'PayoutStack' });
  };

  return (
    <View
      style={utilityStyle`bg-secondaryBackground rounded-4 mx-4 my-3 p-4`}
      testID="cashback-balance-card"
    >
      <View style={utilityStyle`flex-row items-center gap-3`}>
        <WalletIcon />
        <View
          style={utilityStyle.style(
            'flex-1',
            sideBySide ? 'flex-row items-center justify-between' : 'gap-1',
          )}
        >
          <Text variant="bodyMedium">{localization.t('YOUR_BALANCE')}</Text>
          <View testID="cashback-balance-card-balance">
            <CoinItem
              text={data === undefined ? undefined : String(data.amount)}
              symbolTextStyle={primary}
            />
          </View>
        </View>
        {isWallet ? (
          <Button
            variant="secondary"
            title={localization.t('PAYOUT_NOW')}
            onPress={onPayoutNow}
            // Buttons fill their row by default; here it sits at its own width beside the balance.
            style={utilityStyle`w-auto px-4`}
            testID="payout-now"
          />
        ) : null}
      </View>
      {hasPendingCashbackReward ? (
        <>
          <DottedDivider numberOfDots={dots} testID="withdrawable-soon-divider" />
          <View style={utilityStyle`flex-row items-center gap-3 pt-3`} testID="withdrawable-soon">
            <ClockIcon />
            <View
              style={utilityStyle.style(
                'flex-1',
                sideBySide ? 'flex-row items-center justify-between' : 'gap-1',
              )}
            >
              <View style={utilityStyle`flex-row items-center gap-1.5`}>
                <Text variant="bodyMedium">{localization.t('WITHDRAWABLE_SOON')}</Text>
                <Tooltip>
                  <TooltipTrigger testID="withdrawable-soon-info">
                    <InfoIcon />
                  </TooltipTrigger>
                  <TooltipContent
                    side="bottom"
                    style={{ width: Dimensions.get('window').width * 0.7 }}
                  >
                    <WithdrawableSoonExplanation />
                  </TooltipContent>
                </Tooltip>
              </View>
              <View testID="withdrawable-soon-amount">
                <CoinItem text={String(pending)} />
              </View>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}
