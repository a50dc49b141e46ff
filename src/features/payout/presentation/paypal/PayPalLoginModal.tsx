/*
 * Shows the backend's PayPal or Hyperwallet sign-in page in a web view and leaves once an address
 * reports the outcome. PayPalLoginScreen collects the payout option, the authorised headers and
 * the navigation callbacks, and passes them to PayPalLoginScreenContent, which only draws.
 * Addresses reach usePayPalLoginFinish first, both before a load and on a navigation change; only
 * those it does not recognise go on to decideSignInAddress. The exported modal adds the theme and
 * injects the persistent storage.
 */
import { StackActions, useNavigation, type StaticScreenProps } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Snackbar } from 'react-native-paper';

import type { PayPalLoginModalParams } from '@/app/navigation/types';
import { buildSettings } from '@/core/config/buildSettings';
import { injectComponent } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import localization from '@/core/localisation';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { ScreenCloseButton } from '@/libraries/ui/presentation/button/ScreenCloseButton';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { withKvTheme } from '@/libraries/ui/theme/KvThemeProvider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { AppWebView, WebViewUrlDecision } from '@/platform/webview';
import type { AppWebViewHandle } from '@/platform/webview';

import { useGetSelectedPayoutOption } from '../hooks/useGetSelectedPayoutOption';
import { payoutOptionsFilter } from '../hooks/payoutSections';
import { usePayoutCategories } from '../hooks/usePayoutCategories';
import { decideSignInAddress, payPalLoginUrl } from './payPalLoginAddress';
import { useHeadersWithAuthorization } from './useHeadersWithAuthorization';
import { usePayPalLoginFinish } from './usePayPalLoginFinish';

/**
 * Handed to the snackbar as its duration: after 1.5 seconds it calls onDismiss, which has to turn
 * the visible flag off.
 */
export const PAYPAL_ERROR_SNACKBAR_MS = 1500;

export type PayPalLoginScreenContentProps = {
  isLoading: boolean;
  url: string;
  headers: RequestHeaders | undefined;
  /** Asked before each load: load it, hand it to the system's browser, or keep the page where it is. */
  decideLoad: (url: string) => WebViewUrlDecision;
  onNavigationStateChange: (url: string) => void;
  webViewRef: React.RefObject<AppWebViewHandle | null>;
  isErrorSnackbarVisible: boolean;
  onDismissErrorSnackbar: () => void;
  /** Leaves the sign-in without linking; absent, the screen draws no close control. */
  onClose?: () => void;
};

/** The backend's sign-in page with the error snackbar over it, or the spinner while anything loads. */
export function PayPalLoginScreenContent({
  isLoading,
  url,
  headers,
  decideLoad,
  onNavigationStateChange,
  webViewRef,
  isErrorSnackbarVisible,
  onDismissErrorSnackbar,
  onClose,
}: PayPalLoginScreenContentProps): React.JSX.Element {
  // Built ahead of the loading branch so both layouts carry it and the user can leave while the
  // spinner shows.
  const closeBar = onClose ? (
    <View style={utilityStyle.style('flex-row items-center h-13 px-2 bg-primaryBackground')}>
      <ScreenCloseButton onPress={onClose} testID="paypal-login-close" />
    </View>
  ) : null;
  if (isLoading) {
    return (
      <SafeAreaView style={utilityStyle.style('flex-1 bg-primaryBackground')}>
        {closeBar}
        <LoadingSpinner />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={utilityStyle.style('flex-1 bg-primaryBackground')}>
      {closeBar}
      <AppWebView
        url={url}
        headers={headers}
        decideLoad={decideLoad}
        onNavigationStateChange={({ url: address }) => onNavigationStateChange(address)}
        handleRef={webViewRef}
        style={utilityStyle.style('flex-1')}
        testID="paypal-login-web-view"
      />
      <Snackbar
        visible={isErrorSnackbarVisible}
        duration={PAYPAL_ERROR_SNACKBAR_MS}
        onDismiss={onDismissErrorSnackbar}
        testID="paypal-login-error-snackbar"
      >
        <Text variant="bodyMedium">{localization.t('PAYPAL_LOGIN_DIALOG_LOGIN_ERROR')}</Text>
      </Snackbar>
    </SafeAreaView>
  );
}

export type PayPalLoginScreenProps = StaticScreenProps<PayPalLoginModalParams> & {
  persistentStorage: Pick<PersistentStorage, 'setPayPalLoginWasVerified'>;
  /** The backend base; the build's API address by default. */
  apiUrl?: string;
};

/** Links the user's PayPal account through the backend's sign-in page, then returns to the option. */
export function PayPalLoginScreen({
  route,
  persistentStorage,
  apiUrl = buildSettings.API_URL,
}: PayPalLoginScreenProps): React.JSX.Element {
  const { payoutCategoryId, payoutOptionId } = route.params;
  const navigation = useNavigation();
  const webViewRef = useRef<AppWebViewHandle | null>(null);
  const { payoutCategories, payoutCategoriesRefreshing } = usePayoutCategories({
    filter: payoutOptionsFilter,
  });
  // Only the option's type is used below, to pick the sign-in address.
  const { selectedPayoutOption, selectedPayoutOptionLoading } = useGetSelectedPayoutOption({
    payoutCategories,
    payoutCategoryId,
    payoutOptionId,
    payoutCategoriesRefreshing,
  });
  const { headers, headersLoading, headersRefreshing } = useHeadersWithAuthorization();

  // popTo goes back to the option screen instead of pushing another one, and merge keeps the
  // params that screen already has, adding the flag to them.
  const onVerified = useCallback(() => {
    navigation.dispatch(
      StackActions.popTo('PayoutOptionModal', { payPalLoginVerified: true }, { merge: true }),
    );
  }, [navigation]);
  // Serves both the cancel outcome and the close control. The check avoids a goBack that no
  // navigator could handle when there is nothing to return to.
  const onCancelled = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { onAddress, isErrorSnackbarVisible, hideErrorSnackbar } = usePayPalLoginFinish({
    apiUrl,
    persistentStorage,
    onVerified,
    onCancelled,
  });

  // The finish test must come first: a finish address lies under apiUrl, so decideSignInAddress
  // alone would answer Load. An address ending in /paypal/finished?status=success is blocked here
  // while the hook acts on the outcome.
  const decideLoad = useCallback(
    (address: string): WebViewUrlDecision => {
      // A finish address is acted on here and never loaded.
      if (onAddress(address) !== undefined) return WebViewUrlDecision.Block;
      return decideSignInAddress(address, apiUrl);
    },
    [onAddress, apiUrl],
  );

  // Second line behind decideLoad, for addresses the web view reports as it navigates. The same
  // finish address can arrive through both callbacks, so onAddress has to tolerate repeats.
  const onNavigationStateChange = useCallback(
    (address: string): void => {
      if (onAddress(address) !== undefined) return;
      // Where the platform reports a page only once it is under way, step away from it.
      if (
        decideSignInAddress(address, apiUrl) !== WebViewUrlDecision.Load &&
        address !== 'about:blank'
      ) {
        // Stops the unwanted page first, then returns to the one before it. about:blank is exempt
        // because it is neither a backend nor a provider page and would otherwise end up here.
        webViewRef.current?.stopLoading();
        webViewRef.current?.goBack();
      }
    },
    [onAddress, apiUrl],
  );

  // The spinner stays until the option and the headers have stopped loading. payPalLoginUrl treats
  // an undefined type as plain PayPal, so drawing the web view earlier could open the wrong page
  // for a Hyperwallet option. A header refresh counts as loading too, so the page does not start
  // with headers about to be replaced.
  return (
    <PayPalLoginScreenContent
      isLoading={selectedPayoutOptionLoading || headersLoading || headersRefreshing}
      url={payPalLoginUrl(apiUrl, selectedPayoutOption?.type)}
      headers={headers}
      decideLoad={decideLoad}
      onNavigationStateChange={onNavigationStateChange}
      webViewRef={webViewRef}
      isErrorSnackbarVisible={isErrorSnackbarVisible}
      onDismissErrorSnackbar={hideErrorSnackbar}
      onClose={onCancelled}
    />
  );
}

/** The `PayPalLoginModal` route's screen, with the device store from the root graph and the kit's snackbar theme. */
export const PayPalLoginModal = withKvTheme(
  injectComponent(APP_GRAPH_NAME, PayPalLoginScreen, ['persistentStorage']),
);
