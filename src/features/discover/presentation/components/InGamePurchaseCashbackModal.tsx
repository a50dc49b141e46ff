/*
 * Fills the explanation sheet for in-game-purchase cashback: an illustration sized to the sheet, a
 * headline, three bullets and the purchase button. The headline and second bullet use the fixed
 * advertised share, while the third bullet shows the game's own maximum. Closing the sheet and
 * starting the game are left to the caller's press handler.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { Button, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PromoIllustration } from './cashbackIllustrations';
import { ReceivedRewardModal } from './ReceivedRewardModal';

/** The same for every game; the game's own share shows on its card. */
const ADVERTISED_SHARE = '50%';
const SHEET_WIDTH_SHARE = 0.8;

export type InGamePurchaseCashbackModalProps = {
  /** The game's maximum cashback, already written as money. */
  totalAmount: string;
  onPressMakePurchase: () => void;
};

/**
 * The text takes the rest of the row through flex-1, so a long translation wraps beside the dot
 * instead of running past the edge.
 */
function Bullet({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={utilityStyle`flex-row items-center gap-2`}>
      <View style={utilityStyle`h-1.5 w-1.5 rounded-full bg-purple50`} />
      <Text variant="bodyMedium" style={utilityStyle`flex-1`}>
        {text}
      </Text>
    </View>
  );
}

/** How in-game-purchase cashback works, with the button that starts the game. */
function InGamePurchaseCashbackModal({
  totalAmount,
  onPressMakePurchase,
}: InGamePurchaseCashbackModalProps): React.JSX.Element {
  // Starts at 0, so the illustration has no width until onLayout reports the container's; a width
  // of 360 then gives 288. Its height is fixed at 136, so the text below does not move when the
  // width arrives.
  const [width, setWidth] = React.useState(0);
  return (
    <View
      style={utilityStyle`items-center px-4 pb-4 gap-3`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="how-iap-works-modal"
    >
      <PromoIllustration width={width * SHEET_WIDTH_SHARE} height={136} />
      <Text variant="titleMedium">
        {localization.t('EARN_UP_TO_CASHBACK', { amount: ADVERTISED_SHARE })}
      </Text>
      <View style={utilityStyle`w-full gap-2`}>
        <Bullet text={localization.t('SPEND_MINIMUM')} />
        <Bullet text={localization.t('RECEIVE_CASHBACK', { amount: ADVERTISED_SHARE })} />
        <Bullet text={localization.t('EARN_UP_TO_TOTAL_CASHBACK', { amount: totalAmount })} />
      </View>
      <Text
        variant="caption"
        style={[utilityStyle`text-center`, { color: 'rgba(255,255,255,0.7)' }]}
      >
        {localization.t('GEMS_CONFIRMATION')}
      </Text>
      <Button
        title={localization.t('MAKE_A_PURCHASE')}
        onPress={onPressMakePurchase}
        // with the column's 8 px gap, 28 px above the button
        style={utilityStyle`mt-6 w-full`}
        testID="make-a-purchase-button"
      />
    </View>
  );
}

// Makes the received-reward modal reachable through this component's default export.
InGamePurchaseCashbackModal.Received = ReceivedRewardModal;

export default InGamePurchaseCashbackModal;
