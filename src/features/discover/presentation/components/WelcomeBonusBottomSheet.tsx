import React, { useContext } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { useExchangeRate } from '@/features/wallet';
import { Button } from '@/libraries/ui/presentation/button';
import { ModalBottomSheet } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import { Text } from '@/libraries/ui/presentation/text';
import { useExclusiveSheet } from '@/libraries/ui/presentation/toast';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { useWelcomeBonus } from '../hooks/useWelcomeBonus';

// A picture module is a number under the bundler; TypeScript has no type for the file itself.
const welcomeBonusPicture =
  require('../../../../../assets/images/welcome-bonus/welcome_bonus.png') as number;

export const WELCOME_BONUS_SHEET_PERCENT = 0.54;

export type WelcomeBonusBottomSheetContentProps = {
  isOpen: boolean;
  onDismiss: () => void;
  /** The bonus as money, symbol and amount; absent while no exchange rate is loaded. */
  amount: { symbol: string; amount: string } | null | undefined;
};

/** The sheet as drawn; everything comes in as properties, so the catalogue can show it. */
export function WelcomeBonusBottomSheetContent({
  isOpen,
  onDismiss,
  amount,
}: WelcomeBonusBottomSheetContentProps): React.JSX.Element {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <ModalBottomSheet isOpen={isOpen} onClose={onDismiss} percent={WELCOME_BONUS_SHEET_PERCENT}>
      <View
        style={[utilityStyle`flex-1 items-center px-4`, { paddingBottom: bottomInset }]}
        testID="welcome-bonus-sheet"
      >
        <Image
          source={welcomeBonusPicture}
          style={{ width: 312, height: 186 }}
          resizeMode="contain"
        />
        <Text variant="titleMedium" style={utilityStyle`text-center mt-2`}>
          {localization.t('ENJOY_YOUR')}
          {amount ? (
            <Text
              variant="titleMedium"
              style={utilityStyle`text-primary`}
              testID="welcome-bonus-amount"
            >
              {` ${amount.symbol} ${amount.amount}`}
            </Text>
          ) : null}
          {`\n ${localization.t('WELCOME_BONUS')}`}
        </Text>
        <Text variant="bodyMedium" style={utilityStyle`text-center mt-2`}>
          {localization.t('IT_WILL_BE_ADDED_TO_YOUR_BALANCE')}
        </Text>
        <View style={utilityStyle`w-full mt-auto pb-4`}>
          <Button
            variant="primary"
            title={localization.t('GREAT')}
            onPress={onDismiss}
            testID="welcome-bonus-great"
          />
        </View>
      </View>
    </ModalBottomSheet>
  );
}

/**
 * Claims the one-time welcome bonus while mounted and, once granted, shows it in cash.
 * Mounted by both modes of the Discover tab.
 */
export function WelcomeBonusBottomSheet(): React.JSX.Element {
  const { welcomeBonus, canShowWelcomeBonusDialog, onDismiss } = useWelcomeBonus();
  const { convertBalance } = useExchangeRate();
  // Cashback notices of the same visit come before or after it, never on top of it.
  const isOpen = useExclusiveSheet(canShowWelcomeBonusDialog);
  return (
    <WelcomeBonusBottomSheetContent
      isOpen={isOpen}
      onDismiss={onDismiss}
      amount={convertBalance(welcomeBonus)}
    />
  );
}
