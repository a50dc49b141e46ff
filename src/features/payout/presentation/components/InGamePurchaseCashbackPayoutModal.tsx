/*
 * Draws a bottom sheet that sets two coin amounts against each other: the balance under "available
 * now" and the pending reward under "withdrawable soon". It holds no state, so the parent owns
 * whether the sheet is open, supplies both amounts and decides what a press leads to. The two
 * amounts are shown as given and are neither added up nor compared here.
 */
import type React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { CoinItem } from '@/features/wallet';
import { Button, Text } from '@/libraries/ui/presentation';
import { ModalBottomSheet } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import DottedDivider from '@/libraries/ui/presentation/divider/DottedDivider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PendingClockIcon } from './payoutIcons';

/**
 * The two callbacks are separate ways out, and neither one calls the other.
 */
export type InGamePurchaseCashbackPayoutModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Fired by the got-it button alone. That press does not also call onClose, so a parent that
   * wants it to close the sheet has to clear isOpen in this handler.
   */
  onPressContinue: () => void;
  /** Coins. */
  balanceAmount: number;
  /** Coins. */
  pendingRewardAmount: number;
};

/** Why an option cannot be paid yet: part of the balance is cashback still waiting for confirmation. */
export function InGamePurchaseCashbackPayoutModal({
  isOpen,
  onClose,
  onPressContinue,
  balanceAmount,
  pendingRewardAmount,
}: InGamePurchaseCashbackPayoutModalProps): React.JSX.Element {
  // CoinItem is given text, so each number goes through String(): 1200 is passed as "1200", and a
  // zero is still passed as "0" with its row kept.
  return (
    <ModalBottomSheet isOpen={isOpen} onClose={onClose} fitContent>
      <View style={utilityStyle`items-center gap-3 px-6 pb-6`} testID="pending-cashback-modal">
        <View
          style={utilityStyle`w-[50px] h-[50px] rounded-full bg-primary items-center justify-center`}
        >
          <PendingClockIcon />
        </View>
        <Text variant="titleMedium" style={utilityStyle`text-center`}>
          {localization.t('PENDING_CONFIRMATION')}
        </Text>
        <Text style={utilityStyle`text-center text-[14px]`}>
          {localization.t('PENDING_CONFIRMATION_DESC')}
        </Text>
        <View style={utilityStyle`w-full border border-purple-300 rounded-4 p-4 gap-3`}>
          <View
            style={utilityStyle`flex-row items-center justify-between`}
            testID="pending-cashback-available"
          >
            <Text variant="bodyMedium">{localization.t('AVAILABLE_NOW')}</Text>
            <CoinItem text={String(balanceAmount)} />
          </View>
          <DottedDivider />
          <View
            style={utilityStyle`flex-row items-center justify-between`}
            testID="pending-cashback-soon"
          >
            <Text variant="bodyMedium">{localization.t('WITHDRAWABLE_SOON')}</Text>
            <CoinItem text={String(pendingRewardAmount)} />
          </View>
        </View>
        <Button
          title={localization.t('GOT_IT')}
          onPress={onPressContinue}
          testID="pending-cashback-got-it"
        />
      </View>
    </ModalBottomSheet>
  );
}
