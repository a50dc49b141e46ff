import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/types';
import { injectComponent } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { randomUuid } from '@/core/device/generateUuid';
import localization from '@/core/localisation';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { delay } from '@/core/utils/delay';
import { useProfile } from '@/features/profile';
import { useWalletBalance , useWalletEntryActions } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation';
import { themeColors } from '@/libraries/ui/theme/themeTokens';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { showAlert } from '@/platform/alert';

import { HyperwalletUserDataResultTag } from '../../domain/HyperwalletUserDataResult';
import type { CashPayoutCategoryOption, PayoutCategoryOption } from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';
import type { PayoutRequestSuccess } from '../../domain/RequestPayoutUseCase';
import type { VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import { useFetchHyperwalletUserDataResultQuery } from '../../hooks/useFetchHyperwalletUserDataResultQuery';
import { useRequestPayout } from '../../hooks/useRequestPayout';
import { useRequestVoucherPayout } from '../../hooks/useRequestVoucherPayout';
import { PayPalLoginBottomSheet } from '../components/PayPalLoginBottomSheet';
import { VerifiedInfoIcon } from '../components/payoutIcons';
import { PayoutEmailFlowUI, usePayoutEmailFlow } from '../email';
import { FaceVerificationContainer, type FaceVerificationHandle } from '../faceVerification/FaceVerificationContainer';
import {
  beginConfirmation,
  confirmationKey,
  endConfirmation,
  IDLE_CONFIRMATION,
  requestSettled,
  type ConfirmationState,
} from '../hooks/confirmationGuard';
import { payoutOptionsFilter } from '../hooks/payoutSections';
import { useGetSelectedPayoutOption } from '../hooks/useGetSelectedPayoutOption';
import { usePayoutCategories } from '../hooks/usePayoutCategories';
import { PayoutOptionModalContent, type PayoutOptionUiState } from './PayoutOptionModalContent';

export type PayoutOptionModalScreenProps = {
  persistentStorage: Pick<PersistentStorage, 'payPalLoginWasVerified'>;
};

/** After a PayPal login, the "you're verified" notice waits this long after focus, then stays this long. */
export const VERIFIED_SNACKBAR_DELAY_MS = 1000;
export const VERIFIED_SNACKBAR_MS = 10000;

const VOUCHER_RESULT_TAGS: ReadonlySet<string> = new Set(['AffiliateLinkOnly', 'CodeAndAffiliateLink', 'CodeOnly']);

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PayoutOptionModal'>;

/**
 * The payout confirm screen. A confirmation passes its gates in order: pending cashback (in the
 * content), face verification, the stored PayPal login, the Hyperwallet user data, and the
 * verified e-mail that the request itself demands.
 */
export function PayoutOptionModalScreen({ persistentStorage }: PayoutOptionModalScreenProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PayoutOptionModal'>>();
  const { payoutCategoryId, payoutOptionId, payPalLoginVerified, hyperwalletUserDataCompleted } = params;
  const isFocused = useIsFocused();

  const { profile, profileLoading } = useProfile();
  const { payoutCategoriesLoading, payoutCategories, payoutCategoriesRefreshing } = usePayoutCategories({
    filter: payoutOptionsFilter,
  });
  const { selectedPayoutOption, selectedPayoutCategory, selectedPayoutOptionLoading } = useGetSelectedPayoutOption({
    payoutCategoryId,
    payoutOptionId,
    payoutCategories,
    payoutCategoriesRefreshing,
  });
  const fetchHyperwalletUserDataResult = useFetchHyperwalletUserDataResultQuery();
  const { data: walletBalance, isPending: walletBalancePending } = useWalletBalance();
  const { requestVoucherPayout, voucherPayoutResult, voucherPayoutInProgress, requestVoucherPayoutError } =
    useRequestVoucherPayout();
  const { requestPayout, payoutInProgress, requestPayoutError, resetRequestPayout } = useRequestPayout();
  const { onRefreshWalletEntries } = useWalletEntryActions();
  const emailFlow = usePayoutEmailFlow({ requestPayoutError, requestVoucherPayoutError });

  const [verifiedSnackbarVisible, setVerifiedSnackbarVisible] = useState(false);
  // The voucher sheet opens for each new voucher result, until the user closes it.
  const [closedVoucherResult, setClosedVoucherResult] = useState<VoucherPayoutResult | undefined>(undefined);
  const [payoutSheetOpen, setPayoutSheetOpen] = useState(false);
  const [payPalSheetOpen, setPayPalSheetOpen] = useState(false);
  const faceVerificationGate = useRef<FaceVerificationHandle>(null);
  // A ref, not state: quick presses land before any render could show a new value.
  const confirmation = useRef<ConfirmationState>(IDLE_CONFIRMATION);
  const [confirming, setConfirming] = useState(false);

  /** Runs one confirmation's steps; a press while one runs does nothing. */
  const runConfirmation = useCallback(async (steps: () => Promise<void>): Promise<void> => {
    const begun = beginConfirmation(confirmation.current, randomUuid);
    confirmation.current = begun.state;
    if (!begun.started) return;
    setConfirming(true);
    try {
      await steps();
    } finally {
      confirmation.current = endConfirmation(confirmation.current);
      setConfirming(false);
    }
  }, []);

  /** Sends one request of the running confirmation under its idempotency key. */
  const withIdempotencyKey = useCallback(async <T,>(send: (idempotencyKey: string) => Promise<T>): Promise<T | undefined> => {
    const keyed = confirmationKey(confirmation.current, randomUuid);
    confirmation.current = keyed.state;
    try {
      const value = await send(keyed.idempotencyKey);
      confirmation.current = requestSettled(confirmation.current, value);
      return value;
    } catch (failure: unknown) {
      // Reported by the routine; the key stays only when the request got no answer.
      confirmation.current = requestSettled(confirmation.current, failure);
      return undefined;
    }
  }, []);

  // While the profile loads the gate takes its skip path; without a profile it asks.
  const isFaceVerificationRequired = profileLoading ? false : (profile?.isFaceVerificationRequired ?? true);

  const handlePayoutResult = useCallback(
    (result: PayoutRequestSuccess | undefined) => {
      if (result !== 'Success') return;
      setPayoutSheetOpen(true);
      onRefreshWalletEntries();
    },
    [onRefreshWalletEntries],
  );

  /** The request, then its sheet; a failure was reported by the routine, and ends the step here. */
  const sendPayout = useCallback(
    async (option: CashPayoutCategoryOption): Promise<void> => {
      const result = await withIdempotencyKey((key) => requestPayout(option, key));
      handlePayoutResult(result);
    },
    [requestPayout, handlePayoutResult, withIdempotencyKey],
  );

  const checkPayPalAccount = useCallback(
    async (option: CashPayoutCategoryOption): Promise<void> => {
      // A flag the store cannot read counts as never set: the user is offered the login again.
      const loginWasVerified = await persistentStorage.payPalLoginWasVerified().catch(() => false);
      if (!loginWasVerified) {
        setPayPalSheetOpen(true);
        return;
      }
      if (option.type !== PayoutCategoryOptionType.Hyperwallet) {
        await sendPayout(option);
        return;
      }
      // A failed fetch was reported by its query.
      const userData = await fetchHyperwalletUserDataResult();
      if (userData.isErr()) return;
      switch (userData.value._tag) {
        case HyperwalletUserDataResultTag.HyperwalletUserDataCompleted:
          await sendPayout(option);
          break;
        case HyperwalletUserDataResultTag.HyperwalletUserDataUnverified:
          showAlert({
            title: localization.t('HYPERWALLET_USER_UNVERIFIED_TITLE'),
            message: localization.t('HYPERWALLET_USER_UNVERIFIED_DESC'),
          });
          break;
        case HyperwalletUserDataResultTag.HyperwalletUserDataInComplete:
          navigation.navigate('HyperwalletModal');
          break;
      }
    },
    [persistentStorage, sendPayout, fetchHyperwalletUserDataResult, navigation],
  );

  const continueAfterFaceVerification = useCallback(async (): Promise<void> => {
    const option = selectedPayoutOption;
    if (option === undefined) return;
    switch (option.type) {
      case PayoutCategoryOptionType.PayPal:
      case PayoutCategoryOptionType.Hyperwallet:
        await checkPayPalAccount(option);
        break;
      case PayoutCategoryOptionType.Tango:
        await sendPayout(option);
        break;
      default:
        break;
    }
  }, [selectedPayoutOption, checkPayPalAccount, sendPayout]);

  // Inside a running confirmation this is its next step; from the success sheet it is a new press.
  const onVerificationSuccess = useCallback(
    (): Promise<void> =>
      confirmation.current.running ? continueAfterFaceVerification() : runConfirmation(continueAfterFaceVerification),
    [continueAfterFaceVerification, runConfirmation],
  );

  const startPayoutRequest = useCallback(
    async (option: PayoutCategoryOption): Promise<void> => {
      switch (option.type) {
        case PayoutCategoryOptionType.VoucherSponsored:
          // The outcome arrives through the voucher result; a failure was reported by the routine.
          await withIdempotencyKey((key) => requestVoucherPayout(option, key));
          break;
        case PayoutCategoryOptionType.PayPal:
        case PayoutCategoryOptionType.Hyperwallet:
        case PayoutCategoryOptionType.Tango:
          await faceVerificationGate.current?.checkFaceVerificationNeeded();
          break;
        default:
          break;
      }
    },
    [requestVoucherPayout, withIdempotencyKey],
  );

  const onRequestPayout = useCallback(
    (option: PayoutCategoryOption) => {
      setVerifiedSnackbarVisible(false);
      void runConfirmation(() => startPayoutRequest(option));
    },
    [startPayoutRequest, runConfirmation],
  );

  // Back from PayPal linking: say so a moment after focus; the user confirms again by hand.
  useEffect(() => {
    if (!isFocused || payPalLoginVerified !== true) return;
    // Not cancelled on blur: the notice may come up after the screen was left.
    void delay(VERIFIED_SNACKBAR_DELAY_MS).then(() => setVerifiedSnackbarVisible(true));
  }, [isFocused, payPalLoginVerified]);

  // Back from the Hyperwallet form with the data accepted: run the request once more, by itself.
  const automaticRunPending = useRef(false);
  useEffect(() => {
    if (!isFocused || hyperwalletUserDataCompleted !== true || selectedPayoutOption === undefined) return;
    if (automaticRunPending.current) return;
    automaticRunPending.current = true;
    const option = selectedPayoutOption;
    void runConfirmation(() => startPayoutRequest(option)).finally(() => {
      navigation.setParams({ hyperwalletUserDataCompleted: false });
      automaticRunPending.current = false;
    });
  }, [isFocused, hyperwalletUserDataCompleted, selectedPayoutOption, startPayoutRequest, runConfirmation, navigation]);

  const hasVoucherToShow = voucherPayoutResult !== undefined && VOUCHER_RESULT_TAGS.has(voucherPayoutResult._tag);
  const voucherSheetOpen = hasVoucherToShow && voucherPayoutResult !== closedVoucherResult;
  useEffect(() => {
    if (hasVoucherToShow) onRefreshWalletEntries();
  }, [hasVoucherToShow, voucherPayoutResult, onRefreshWalletEntries]);

  const payoutOptionUiState = useMemo<PayoutOptionUiState>(
    () => ({
      payoutOptionLoading: payoutCategoriesLoading || walletBalancePending || selectedPayoutOptionLoading || profileLoading,
      selectedPayoutOption,
      selectedPayoutCategory,
      walletBalance: walletBalance?.amount ?? 0,
      payoutOptionRefreshing: payoutCategoriesRefreshing,
      voucherPayoutRequestResult: voucherPayoutResult,
    }),
    [
      payoutCategoriesLoading,
      walletBalancePending,
      selectedPayoutOptionLoading,
      profileLoading,
      selectedPayoutOption,
      selectedPayoutCategory,
      walletBalance,
      payoutCategoriesRefreshing,
      voucherPayoutResult,
    ],
  );

  // Paid: the confirm screen has done its work and would only offer the same payout again.
  const onClosePayoutSuccessBottomSheet = useCallback(() => {
    setPayoutSheetOpen(false);
    resetRequestPayout();
    if (navigation.canGoBack()) navigation.goBack();
  }, [resetRequestPayout, navigation]);

  const onPressPayPalContinue = useCallback(() => {
    setPayPalSheetOpen(false);
    navigation.navigate('PayPalLoginModal', { payoutCategoryId, payoutOptionId });
  }, [navigation, payoutCategoryId, payoutOptionId]);

  return (
    <View style={utilityStyle`flex-1`}>
      <Portal>
        <Snackbar
          visible={verifiedSnackbarVisible}
          duration={VERIFIED_SNACKBAR_MS}
          onDismiss={() => setVerifiedSnackbarVisible(false)}
          style={{ backgroundColor: themeColors.info, marginBottom: 124 }}
          testID="paypal-verified-snackbar"
        >
          <View style={utilityStyle`flex-row items-center gap-2`}>
            <VerifiedInfoIcon />
            <Text variant="bodyMedium" style={utilityStyle`text-onPrimary flex-shrink`}>
              {localization.t('PAYOUT_MODAL_PAYPAL_LOGIN_FINISHED_TEXT')}
            </Text>
          </View>
        </Snackbar>
      </Portal>
      <PayoutOptionModalContent
        payoutOptionUiState={payoutOptionUiState}
        payoutRequestInProgress={confirming || voucherPayoutInProgress || payoutInProgress}
        voucherPayoutSuccessBottomSheetOpen={voucherSheetOpen}
        onCloseVoucherPayoutSuccessBottomSheet={() => setClosedVoucherResult(voucherPayoutResult)}
        payoutSuccessBottomSheetOpen={payoutSheetOpen}
        onClosePayoutSuccessBottomSheet={onClosePayoutSuccessBottomSheet}
        onRequestPayout={onRequestPayout}
      />
      {/* The sheets draw in the screen: after its content, so they sit above it. */}
      <PayoutEmailFlowUI {...emailFlow} />
      <PayPalLoginBottomSheet
        isOpen={payPalSheetOpen}
        onClose={() => setPayPalSheetOpen(false)}
        onPressContinue={onPressPayPalContinue}
        isHyperwalletPayout={selectedPayoutOption?.type === PayoutCategoryOptionType.Hyperwallet}
      />
      <FaceVerificationContainer
        ref={faceVerificationGate}
        isFaceVerificationRequired={isFaceVerificationRequired}
        onVerificationSuccess={onVerificationSuccess}
      />
    </View>
  );
}

/** The route screen, with the stored PayPal-login flag from the root graph. */
export const PayoutOptionModal = injectComponent(APP_GRAPH_NAME, PayoutOptionModalScreen, ['persistentStorage']);
