/*
 * Draws one payout option as a pressable card and exports the helpers that write its amount as
 * text. The amount goes through formatPayoutAmount, then payoutAmountText adds the "off" suffix
 * for percentages, and the card prints the result above a progress bar. The bar compares the
 * wallet balance with the option's required coins. The card only reports presses, so navigation
 * and logging are left to the parent.
 */
import type React from 'react';
import { Image, Pressable, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import localization from '@/core/localisation';
import { Currency } from '@/core/config/Currency';
import type { WalletBalance } from '@/features/wallet';
import { formatCurrency } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation';
import { themeColors } from '@/libraries/ui/theme/themeTokens';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import type { PayoutOptionWithCategory } from '../hooks/payoutSections';
import { progressRatio } from './progressRatio';

export type PayoutOptionCardProps = {
  payoutOption: PayoutOptionWithCategory;
  /**
   * Undefined while no balance is at hand; the card then counts it as 0 coins instead of hiding
   * the bar.
   */
  walletBalance: WalletBalance | undefined;
  payoutCategoryImageUrl: string;
  title: string;
  onPress: () => void;
  /** A number of px, or "auto" to take the space the parent gives. */
  width?: number | 'auto';
};

/**
 * The default width of a card, and also the lower bound that payoutCardWidth uses when it
 * stretches a row, so a change here moves both.
 */
export const PAYOUT_OPTION_CARD_WIDTH = 141;
/**
 * Fixed, so that cards in a row line up whatever their width; justify-between spreads the title,
 * amount and bar over this height.
 */
const CARD_HEIGHT = 108;

/** The option's amount as text; a unit that is not text (the backend passes those through) is written as text. */
export function formatPayoutAmount(
  option: Pick<PayoutCategoryOption, 'payoutAmount' | 'payoutCurrency'>,
): string {
  // The declared type is not relied on at run time: a string goes on unchanged, and anything else
  // is turned into text first, so null would be passed as "null".
  const currency = option.payoutCurrency;
  return formatCurrency(
    option.payoutAmount,
    typeof currency === 'string' ? currency : String(currency),
  );
}

/** The card's amount line: a percentage reads "… off". */
export function payoutAmountText(
  option: Pick<PayoutCategoryOption, 'payoutAmount' | 'payoutCurrency'>,
): string {
  // The suffix is decided on the raw payoutCurrency, not on the formatted text, so a change in how
  // amounts are formatted cannot make it appear or vanish.
  const amount = formatPayoutAmount(option);
  return option.payoutCurrency === Currency.Percent ? `${amount} ${localization.t('OFF')}` : amount;
}

/** One payout option: category image and name, the amount, and how much of its price the balance covers. */
export function PayoutOptionCard({
  payoutOption,
  walletBalance,
  payoutCategoryImageUrl,
  title,
  onPress,
  width = PAYOUT_OPTION_CARD_WIDTH,
}: PayoutOptionCardProps): React.JSX.Element {
  // Pending cashback is not counted here, unlike in isPayoutOptionUnlocked, so an option can count
  // as unlocked there while this bar is worked out from the smaller balance.
  const progress = progressRatio(walletBalance?.amount ?? 0, payoutOption.requiredCoins);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        utilityStyle`bg-secondaryBackground rounded-4 p-3 justify-between`,
        { height: CARD_HEIGHT },
        width === 'auto' ? utilityStyle`flex-1` : { width },
      ]}
      testID={`payout-option-card-${payoutOption.id}`}
    >
      <View style={utilityStyle`flex-row items-center gap-2`}>
        <View style={utilityStyle`bg-white rounded-2 w-8 h-8 p-1 items-center justify-center`}>
          <Image
            source={{ uri: payoutCategoryImageUrl }}
            resizeMode="contain"
            style={utilityStyle`w-full h-full`}
          />
        </View>
        <Text
          variant="labelSmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={utilityStyle`flex-1`}
        >
          {title}
        </Text>
      </View>
      <Text variant="titleMedium" testID="payout-option-card-amount">
        {payoutAmountText(payoutOption)}
      </Text>
      <ProgressBar
        progress={progress}
        color={themeColors.primary}
        style={utilityStyle`rounded-full h-1.5 bg-elevation1`}
        testID="payout-option-card-progress"
      />
    </Pressable>
  );
}
