import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { injectComponent } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import localization from '@/core/localisation';
import { delay } from '@/core/utils/delay';
import { useWalletEntryActions } from '@/features/wallet';
import { withGestureSheetHost } from '@/libraries/ui/presentation/gesture/withGestureSheetHost';
import { withKvTheme } from '@/libraries/ui/theme/KvThemeProvider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { PayoutIntents } from '../../data/PayoutIntentStore';
import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';
import { toVoucherPayoutOutcome } from '../../domain/RequestVoucherPayoutUseCase';
import { VoucherType } from '../../domain/VoucherType';
import { isVoucherPayoutResult, type VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import { useFetchHyperwalletUserDataResultQuery } from '../hooks/useFetchHyperwalletUserDataResultQuery';
import { useRequestPayout } from '../hooks/useRequestPayout';
import { usePayoutReconciliation } from '../hooks/usePayoutReconciliation';
import { useRequestVoucherPayout } from '../hooks/useRequestVoucherPayout';
import { PayPalLoginBottomSheet } from '../components/PayPalLoginBottomSheet';
import { PayPalVerifiedSnackbar } from '../components/PayPalVerifiedSnackbar';
import { releaseKeyboardFocus } from '../components/releaseKeyboardFocus';
import { PayoutEmailFlowUI, usePayoutEmailFlow } from '../email';
import {
  FaceVerificationContainer,
  type FaceVerificationHandle,
} from '../faceVerification/FaceVerificationContainer';
import {
  leavingUnansweredToConfirmation,
  usePayoutConfirmation,
} from '../hooks/usePayoutConfirmation';
import { usePayoutOptionUiState } from '../hooks/usePayoutOptionUiState';
import { PayoutOptionModalContent } from './PayoutOptionModalContent';

export { VERIFIED_SNACKBAR_MS } from '../components/PayPalVerifiedSnackbar';

export type PayoutOptionModalScreenProps = {
  persistentStorage: Pick<PersistentStorage, 'payPalLoginWasVerified'>;
  globalAppErrorManager: Pick<
    GlobalAppErrorManager,
    'handleError' | 'setGlobalAppError' | 'defaultAction'
  >;
  appState: Pick<AppState, 'authState'>;
  payoutIntentStore: PayoutIntents;
};

/** After a PayPal login, the "you're verified" notice waits this long after focus. */
export const VERIFIED_SNACKBAR_DELAY_MS = 1000;

const VOUCHER_RESULT_TAGS: ReadonlySet<string> = new Set([
  'AffiliateLinkOnly',
  'CodeAndAffiliateLink',
  'CodeOnly',
]);

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PayoutOptionModal'>;

/** Back from PayPal linking: say so a moment after focus; the user confirms again by hand. */
function usePayPalVerifiedNotice(isFocused: boolean, payPalLoginVerified: boolean | undefined) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!isFocused || payPalLoginVerified !== true) return;
    // Not cancelled on blur: the notice may come up after the screen was left.
    void delay(VERIFIED_SNACKBAR_DELAY_MS).then(() => setVisible(true));
  }, [isFocused, payPalLoginVerified]);
  return { visible, hide: useCallback(() => setVisible(false), []) };
}

/** Back from the Hyperwallet form with the data accepted: run the confirmation once more, by itself. */
function useRunAfterHyperwalletForm(
  run: boolean,
  option: PayoutCategoryOption | undefined,
  confirm: (option: PayoutCategoryOption) => Promise<void>,
  navigation: Navigation,
): void {
  const pending = useRef(false);
  useEffect(() => {
    if (!run || option === undefined || pending.current) return;
    pending.current = true;
    void confirm(option).finally(() => {
      navigation.setParams({ hyperwalletUserDataCompleted: false });
      pending.current = false;
    });
  }, [run, option, confirm, navigation]);
}

/** The voucher sheet opens for each new voucher result, until the user closes it; each refreshes the wallet list. */
function useVoucherSheet(
  voucherPayoutResult: VoucherPayoutResult | undefined,
  onRefreshWalletEntries: () => void,
) {
  const [closedVoucherResult, setClosedVoucherResult] = useState<VoucherPayoutResult | undefined>(
    undefined,
  );
  const hasVoucherToShow =
    voucherPayoutResult !== undefined && VOUCHER_RESULT_TAGS.has(voucherPayoutResult._tag);
  const open = hasVoucherToShow && voucherPayoutResult !== closedVoucherResult;
  useEffect(() => {
    if (hasVoucherToShow) onRefreshWalletEntries();
  }, [hasVoucherToShow, voucherPayoutResult, onRefreshWalletEntries]);
  useEffect(() => {
    if (open) releaseKeyboardFocus();
  }, [open]);
  return {
    open,
    close: () => setClosedVoucherResult(voucherPayoutResult),
  };
}

/** The payout success sheet; closing it leaves the paid confirm screen, which would only offer the same payout again. */
function usePayoutSheet(
  resetRequestPayout: () => void,
  onRefreshWalletEntries: () => void,
  navigation: Navigation,
) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => {
    releaseKeyboardFocus();
    setOpen(true);
    onRefreshWalletEntries();
  }, [onRefreshWalletEntries]);
  const close = useCallback(() => {
    setOpen(false);
    resetRequestPayout();
    if (navigation.canGoBack()) navigation.goBack();
  }, [resetRequestPayout, navigation]);
  return { isOpen, open, close };
}

/**
 * The payout confirm screen. A confirmation passes its gates in order: pending cashback (in the
 * content), face verification, the stored PayPal login, the Hyperwallet user data, and the
 * verified e-mail that the request itself demands. The order is the confirmation machine's; this
 * screen wires it to the routines, the sheets and the navigation.
 */
export function PayoutOptionModalScreen({
  persistentStorage,
  globalAppErrorManager,
  appState,
  payoutIntentStore,
}: PayoutOptionModalScreenProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params, key: visit } = useRoute<RouteProp<RootStackParamList, 'PayoutOptionModal'>>();
  const { payoutCategoryId, payoutOptionId, payPalLoginVerified, hyperwalletUserDataCompleted } =
    params;
  const isFocused = useIsFocused();

  const routineErrors = useMemo(
    () => ({ globalAppErrorManager: leavingUnansweredToConfirmation(globalAppErrorManager) }),
    [globalAppErrorManager],
  );
  const {
    requestVoucherPayout,
    voucherPayoutResult,
    voucherPayoutInProgress,
    requestVoucherPayoutError,
  } = useRequestVoucherPayout(routineErrors);
  const { requestPayout, payoutInProgress, requestPayoutError, resetRequestPayout } =
    useRequestPayout(routineErrors);
  // A voucher the wallet showed booked after an unknown answer, in place of the request's result.
  const [foundVoucher, setFoundVoucher] = useState<VoucherPayoutResult | undefined>(undefined);
  const [payoutSuccessNote, setPayoutSuccessNote] = useState<string | undefined>(undefined);
  const shownVoucherResult = voucherPayoutResult ?? foundVoucher;
  const { payoutOptionUiState, isFaceVerificationRequired } = usePayoutOptionUiState({
    payoutCategoryId,
    payoutOptionId,
    voucherPayoutResult: shownVoucherResult,
  });
  const { selectedPayoutOption } = payoutOptionUiState;
  const fetchHyperwalletUserDataResult = useFetchHyperwalletUserDataResultQuery();
  const { onRefreshWalletEntries } = useWalletEntryActions();
  const emailFlow = usePayoutEmailFlow({ requestPayoutError, requestVoucherPayoutError });
  const verifiedNotice = usePayPalVerifiedNotice(isFocused, payPalLoginVerified);
  const voucherSheet = useVoucherSheet(shownVoucherResult, onRefreshWalletEntries);
  const reconcile = usePayoutReconciliation();
  const payoutSheet = usePayoutSheet(resetRequestPayout, onRefreshWalletEntries, navigation);
  const [payPalSheetOpen, setPayPalSheetOpen] = useState(false);
  const faceVerificationGate = useRef<FaceVerificationHandle>(null);

  const confirmation = usePayoutConfirmation({
    faceVerificationGate,
    persistentStorage,
    fetchHyperwalletUserDataResult,
    requestPayout,
    requestVoucherPayout,
    globalAppErrorManager,
    isLoggedIn: appState.authState.isLoggedIn,
    intents: payoutIntentStore,
    visit,
    reconcile,
    openPayPalSheet: () => setPayPalSheetOpen(true),
    openHyperwalletForm: () => navigation.navigate('HyperwalletModal'),
    onPayoutSuccess: payoutSheet.open,
    onVoucherFound: (option, code) => {
      const voucher =
        option.type === PayoutCategoryOptionType.VoucherSponsored &&
        (code !== undefined || option.voucherType === VoucherType.AffiliateLinkOnly)
          ? toVoucherPayoutOutcome(option, { code: code ?? '' })
          : undefined;
      if (isVoucherPayoutResult(voucher)) {
        setFoundVoucher(voucher);
        return;
      }
      // Booked, but the code is not at hand: the wallet holds it.
      setPayoutSuccessNote(localization.t('PAYOUT_SUCCESS_BOTTOM_SHEET_VOUCHER_CODE_IN_WALLET'));
      payoutSheet.open();
    },
  });
  const { confirm } = confirmation;
  useRunAfterHyperwalletForm(
    isFocused && hyperwalletUserDataCompleted === true,
    selectedPayoutOption,
    confirm,
    navigation,
  );

  return (
    <View style={utilityStyle`flex-1`}>
      <PayPalVerifiedSnackbar visible={verifiedNotice.visible} onDismiss={verifiedNotice.hide} />
      <PayoutOptionModalContent
        payoutOptionUiState={payoutOptionUiState}
        payoutRequestInProgress={
          confirmation.running || voucherPayoutInProgress || payoutInProgress
        }
        payoutRequestSlow={confirmation.slow}
        voucherPayoutSuccessBottomSheetOpen={voucherSheet.open}
        onCloseVoucherPayoutSuccessBottomSheet={voucherSheet.close}
        payoutSuccessBottomSheetOpen={payoutSheet.isOpen}
        onClosePayoutSuccessBottomSheet={payoutSheet.close}
        payoutSuccessNote={payoutSuccessNote}
        payoutBooked={confirmation.booked}
        onRequestPayout={(option) => {
          verifiedNotice.hide();
          void confirm(option);
        }}
      />
      {/* The sheets draw in the screen: after its content, so they sit above it. */}
      <PayoutEmailFlowUI {...emailFlow} />
      <PayPalLoginBottomSheet
        isOpen={payPalSheetOpen}
        onClose={() => setPayPalSheetOpen(false)}
        onPressContinue={() => {
          setPayPalSheetOpen(false);
          navigation.navigate('PayPalLoginModal', { payoutCategoryId, payoutOptionId });
        }}
        isHyperwalletPayout={selectedPayoutOption?.type === PayoutCategoryOptionType.Hyperwallet}
      />
      <FaceVerificationContainer
        ref={faceVerificationGate}
        isFaceVerificationRequired={isFaceVerificationRequired}
        onVerificationSuccess={() => confirmation.onVerificationSuccess(selectedPayoutOption)}
      />
    </View>
  );
}

/**
 * The route screen, with the stored PayPal-login flag, the error manager and the session from the
 * root graph; it draws with the component kit and opens the e-mail gate's gesture sheet.
 */
export const PayoutOptionModal = withGestureSheetHost(
  withKvTheme(
    injectComponent(APP_GRAPH_NAME, PayoutOptionModalScreen, [
      'persistentStorage',
      'globalAppErrorManager',
      'appState',
      'payoutIntentStore',
    ]),
  ),
);
