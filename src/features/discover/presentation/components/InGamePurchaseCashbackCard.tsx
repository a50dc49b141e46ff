/*
 * Turns one cashback reward into a card with three faces and a shared explanation sheet. useIAP
 * derives the amounts, the progress and the sheet's open state from the reward, and the reward's
 * type picks the face. Pressing "how it works" on the before-purchase face opens the sheet; the
 * button inside the sheet closes it and starts the game after a delay.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { ModalBottomSheet } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CashbackRewardType, type CashbackReward } from '../../data/Game';
import InGamePurchaseCashbackCardItem from './InGamePurchaseCashbackCardItem';
import InGamePurchaseCashbackModal from './InGamePurchaseCashbackModal';
import { useIAP } from '../hooks/useIAP';

/** The sheet closes first; the game opens once it is out of the way. */
export const LAUNCH_AFTER_SHEET_MS = 300;

export type InGamePurchaseCashbackCardProps = {
  item: CashbackReward;
  onOpenApp?: () => void;
};

/** A game's in-game-purchase cashback: the offer, the progress, or the maximum reached. */
export default function InGamePurchaseCashbackCard({
  item,
  onOpenApp,
}: InGamePurchaseCashbackCardProps): React.JSX.Element {
  const {
    maxAmount,
    minAmount,
    progress,
    cashbackPercentage,
    showHowIAPWorks,
    openHowIAPWorks,
    closeHowIAPWorks,
  } = useIAP(item);

  // The timer is set before the sheet is told to close, yet its callback cannot run until at least
  // 300 ms later, so the close goes first. Without onOpenApp the timer fires and does nothing.
  const onPressMakePurchase = useCallback(() => {
    // Not cancelled with the card: a launch the user asked for still happens.
    setTimeout(() => onOpenApp?.(), LAUNCH_AFTER_SHEET_MS);
    closeHowIAPWorks();
  }, [onOpenApp, closeHowIAPWorks]);

  // A reward without a type counts as MAX_REWARD_REACHED, and a type other than the two purchase
  // ones also ends on the completed face.
  const type = item.type ?? CashbackRewardType.MAX_REWARD_REACHED;
  return (
    <View style={utilityStyle`rounded-4 bg-secondaryBackground p-4`} testID="cashback-card">
      {type === CashbackRewardType.BEFORE_PURCHASE ? (
        <InGamePurchaseCashbackCardItem
          amount={maxAmount}
          cashbackPercentage={cashbackPercentage}
          onPressHowItWorks={openHowIAPWorks}
        />
      ) : type === CashbackRewardType.AFTER_PURCHASE ? (
        <InGamePurchaseCashbackCardItem.InProgress
          maxReward={maxAmount}
          minimumAmount={minAmount}
          currentReward={minAmount}
          progress={progress}
        />
      ) : (
        <InGamePurchaseCashbackCardItem.Completed reward={minAmount} />
      )}
      <ModalBottomSheet isOpen={showHowIAPWorks} onClose={closeHowIAPWorks} fitContent>
        <InGamePurchaseCashbackModal
          totalAmount={maxAmount}
          onPressMakePurchase={onPressMakePurchase}
        />
      </ModalBottomSheet>
    </View>
  );
}
