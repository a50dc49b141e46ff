/*
 * Draws the confirmation step for one payout option and turns a press on its button into a payout
 * request. The owner passes loading flags, the chosen option and category, and the balance through
 * props; pending cashback comes from a wallet hook. Balance and pending cashback together decide
 * whether the option is unlocked, which drives both the overlay on the card and the button. A
 * press either opens the cashback explanation or hands the option to the owner, whose later props
 * open the result sheets. The request's state is not held here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { Image, ScrollView, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { useCashbackRewardPending, useExchangeRate } from '@/features/wallet';
import { Button, Text } from '@/libraries/ui/presentation';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logPayoutClick } from '@/tracking/analytics';

import type { PayoutCategory, PayoutCategoryOption } from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';
import type { VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import { InGamePurchaseCashbackPayoutModal } from '../components/InGamePurchaseCashbackPayoutModal';
import {
  isPayoutOptionUnlocked,
  shouldExplainPendingCashback,
} from '../components/isPayoutOptionUnlocked';
import {
  PayoutOptionCta,
  PayoutOptionDescription,
  PayoutOptionTos,
} from '../components/PayoutOptionDescription';
import { formatPayoutAmount } from '../components/PayoutOptionCard';
import { LockIcon } from '../components/payoutIcons';
import { PayoutSuccessBottomSheet } from '../components/PayoutSuccessBottomSheet';
import { progressRatio } from '../components/progressRatio';
import { VoucherPayoutSuccessBottomSheet } from '../components/VoucherPayoutSuccessBottomSheet';

/**
 * Option and category may both be undefined, for instance when nothing matches the selection. The
 * screen body and the payout sheet need both of them, while the voucher sheet needs only its own
 * result.
 */
export type PayoutOptionUiState = {
  payoutOptionLoading: boolean;
  selectedPayoutOption: PayoutCategoryOption | undefined;
  selectedPayoutCategory: PayoutCategory | undefined;
  /** Coins; 0 while there is none. */
  walletBalance: number;
  payoutOptionRefreshing: boolean;
  voucherPayoutRequestResult: VoucherPayoutResult | undefined;
};

/**
 * The owner controls the request and both result sheets; this component only reports presses and
 * closes. In progress and slow are separate: the first disables the button and marks it busy, the
 * second adds the spinner and the note.
 */
export type PayoutOptionModalContentProps = {
  payoutOptionUiState: PayoutOptionUiState;
  onRequestPayout: (option: PayoutCategoryOption) => void;
  payoutRequestInProgress: boolean;
  /** The request has been running for a while: the button spins and a note says it is still working. */
  payoutRequestSlow?: boolean;
  voucherPayoutSuccessBottomSheetOpen: boolean;
  onCloseVoucherPayoutSuccessBottomSheet: () => void;
  payoutSuccessBottomSheetOpen: boolean;
  onClosePayoutSuccessBottomSheet: () => void;
  /** A line under the payout sheet's description (a voucher whose code is in the wallet). */
  payoutSuccessNote?: string;
  /** The payout of this visit is booked: Confirm offers nothing more until the option is chosen again. */
  payoutBooked?: boolean;
};

/**
 * The image fills its parent and the locked overlay is positioned absolutely, so neither gives the
 * card a height. This fixed value does, and keeps the card the same size whether locked or not.
 */
const CARD_HEIGHT = 160;

/**
 * Covers the option's card while it is locked, showing how far the balance has come towards the
 * required coins. It is positioned against its parent, so it must be rendered inside the card's
 * box and after the image to lie on top of it.
 */
function LockedOverlay({
  walletBalance,
  requiredCoins,
}: {
  walletBalance: number;
  requiredCoins: number;
}): React.JSX.Element {
  const { convertBalance } = useExchangeRate();
  // The required coins are converted for display only; the progress bar compares the balance with
  // the unconverted coin count.
  const price = convertBalance(requiredCoins);
  // A missing price must not print "undefined" in the sentence, so both parts fall back to
  // nothing. A symbol of "$" and an amount of 5 give "$ 5"; with no price only the space between
  // them is left.
  const coins = `${price?.symbol ?? ''} ${price?.amount ?? ''}`;
  // The gradient comes first so that the lock, bar and text are painted over it. It runs from a
  // partly transparent colour to the opaque one slightly below the bottom edge, which keeps the
  // upper part of the image visible and the text readable.
  return (
    <>
      <LinearGradient
        colors={['#06071C90', '#06071C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1.05 }}
        style={utilityStyle`absolute inset-0`}
      />
      <View
        style={utilityStyle`absolute bottom-0 left-0 right-0 items-center gap-2 p-4`}
        testID="payout-option-locked"
      >
        <LockIcon />
        <ProgressBar
          progress={progressRatio(walletBalance, requiredCoins)}
          color="#A39AF0"
          style={[utilityStyle`rounded-full h-1.5 w-40`, { backgroundColor: '#5D5F7E' }]}
          testID="payout-option-locked-progress"
        />
        <Text variant="bodySmall" testID="payout-option-locked-text">
          {`${localization.t('PAYOUT_MODAL_CONFIRM_CARD_EARN', { coins })} ${localization.t('PAYOUT_MODAL_CONFIRM_CARD_TO_UNLOCK')}`}
        </Text>
      </View>
    </>
  );
}

/** The option to confirm: its card, amount and terms, and the confirm button below them. */
export function PayoutOptionModalContent({
  payoutOptionUiState,
  onRequestPayout,
  payoutRequestInProgress,
  payoutRequestSlow = false,
  voucherPayoutSuccessBottomSheetOpen,
  onCloseVoucherPayoutSuccessBottomSheet,
  payoutSuccessBottomSheetOpen,
  onClosePayoutSuccessBottomSheet,
  payoutSuccessNote,
  payoutBooked = false,
}: PayoutOptionModalContentProps): React.JSX.Element {
  const {
    payoutOptionLoading,
    payoutOptionRefreshing,
    selectedPayoutOption: option,
    selectedPayoutCategory: category,
    walletBalance,
  } = payoutOptionUiState;
  // The pending amount has two uses: it enters the unlock decision below and is shown in the
  // explanation modal. The open state of that modal also lives in this hook, so a press on Confirm
  // only has to call onOpen.
  const {
    amount: pendingAmount,
    hasPendingCashbackReward,
    isOpen,
    onOpen,
    onClose,
  } = useCashbackRewardPending();
  // The bottom margin adds 44 to the device's inset: an inset of 34 lifts the content by 78, and
  // an inset of 0 still leaves 44.
  const insets = useSafeAreaInsets();
  // Worked out on every render, before it is known that an option exists, so the check has to
  // accept undefined.
  const unlocked = isPayoutOptionUnlocked(option, walletBalance, pendingAmount);

  // Runs its checks in order, and at most one outcome follows: nothing, the cashback explanation,
  // or a request.
  const onConfirm = (): void => {
    // Comes before the other checks, so after a booking a press can neither open the explanation
    // nor send another request.
    if (payoutBooked) return;
    // Must come before the request: when pending cashback needs explaining, this press ends here
    // and nothing is sent. Continue in that modal only closes it, so a payout still takes another
    // press on Confirm.
    if (shouldExplainPendingCashback(option, hasPendingCashbackReward)) {
      onOpen();
      return;
    }
    // The button is drawn only when an option exists; this check also narrows the type for the
    // calls below.
    if (option === undefined) return;
    // The request is handed over first and its outcome is not awaited, so the click is logged for
    // a request that may still fail. The log must not be read as a count of booked payouts.
    onRequestPayout(option);
    logPayoutClick(option.name, option.type, option.requiredCoins);
  };

  // The spinner needs both the loading and the refreshing flag; loading alone leaves the plain
  // background. The sheets sit outside the loading check, so a reload of the option does not by
  // itself remove an open result sheet. The voucher sheet can even appear without a category, with
  // an empty image address.
  return (
    <>
      <View
        style={[utilityStyle`flex-1 bg-primaryBackground`, { marginBottom: insets.bottom + 44 }]}
        testID="payout-option-modal"
      >
        {payoutOptionRefreshing && payoutOptionLoading ? <LoadingSpinner /> : null}
        {payoutOptionLoading || option === undefined || category === undefined ? null : (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={utilityStyle`p-4 gap-4`}
            >
              <View
                style={[
                  utilityStyle`w-full rounded-4 bg-white overflow-hidden items-center justify-center`,
                  { height: CARD_HEIGHT },
                ]}
              >
                <Image
                  source={{ uri: category.imagePath }}
                  resizeMode="contain"
                  style={utilityStyle`w-full h-full`}
                />
                {unlocked ? null : (
                  <LockedOverlay
                    walletBalance={walletBalance}
                    requiredCoins={option.requiredCoins}
                  />
                )}
              </View>
              <Text
                style={utilityStyle`text-displayLarge text-[40px]`}
                testID="payout-option-amount"
              >
                {formatPayoutAmount(option)}
              </Text>
              <PayoutOptionDescription option={option} />
              {option.type === PayoutCategoryOptionType.VoucherSponsored ? (
                <>
                  <PayoutOptionCta option={option} />
                  <PayoutOptionTos option={option} />
                </>
              ) : null}
            </ScrollView>
            <View style={utilityStyle`px-4 pt-2`}>
              <Button
                title={localization.t('PAYOUT_MODAL_CONFIRM_PAYOUT_BUTTON')}
                disabled={!unlocked || payoutRequestInProgress || payoutBooked}
                isLoading={payoutRequestSlow}
                onPress={onConfirm}
                accessibilityRole="button"
                aria-busy={payoutRequestInProgress}
                testID="payout-confirm-button"
              />
              {payoutRequestSlow ? (
                <Text
                  variant="bodySmall"
                  style={utilityStyle`text-center pt-2`}
                  testID="payout-request-slow-note"
                >
                  {localization.t('PAYOUT_REQUEST_SLOW_NOTE')}
                </Text>
              ) : null}
            </View>
          </>
        )}
      </View>
      {/* The sheets draw in the screen, so they come after its content to sit above it. */}
      <InGamePurchaseCashbackPayoutModal
        isOpen={isOpen}
        onClose={onClose}
        onPressContinue={onClose}
        balanceAmount={walletBalance}
        pendingRewardAmount={pendingAmount}
      />
      {payoutOptionUiState.voucherPayoutRequestResult === undefined ? null : (
        <VoucherPayoutSuccessBottomSheet
          isOpen={voucherPayoutSuccessBottomSheetOpen}
          onClose={onCloseVoucherPayoutSuccessBottomSheet}
          payoutRequestResult={payoutOptionUiState.voucherPayoutRequestResult}
          payoutOptionImageUrl={category?.imagePath ?? ''}
        />
      )}
      {category === undefined || option === undefined ? null : (
        <PayoutSuccessBottomSheet
          isOpen={payoutSuccessBottomSheetOpen}
          onClose={onClosePayoutSuccessBottomSheet}
          payoutOptionImageUrl={category.imagePath}
          payoutName={option.name}
          note={payoutSuccessNote}
        />
      )}
    </>
  );
}
