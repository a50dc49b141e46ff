import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buildSettings } from '@/core/config/buildSettings';
import localization from '@/core/localisation';
import { withGestureSheetHost } from '@/libraries/ui/presentation/gesture/withGestureSheetHost';
import { ScreenCloseButton } from '@/libraries/ui/presentation/button/ScreenCloseButton';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { withKvTheme } from '@/libraries/ui/theme/KvThemeProvider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { ClarityMask } from '@/platform/clarity';
import { showAlert, type AlertRequest } from '@/platform/alert';
import { openExternalLink } from '@/platform/webview';

import {
  CreateHyperwalletUserDataErrorResultTag,
  type CreateHyperwalletUserDataErrorResult,
} from '../../domain/CreateHyperwalletUserDataErrorResult';
import {
  HyperwalletUserDataResultTag,
  type HyperwalletFormValues,
} from '../../domain/HyperwalletUserDataResult';
import { useCreateHyperwalletUserData } from '../hooks/useCreateHyperwalletUserData';
import {
  useHyperwalletUserDataResult,
  type HyperwalletUserDataResultState,
} from '../hooks/useHyperwalletUserDataResult';
import { HyperwalletForm } from './HyperwalletForm';

/**
 * The payout provider's public contact page, offered when it refuses the account type. A build
 * setting; without it the button does nothing.
 */
export const payoutProviderContactUrl: string | undefined =
  buildSettings.PAYOUT_PROVIDER_CONTACT_URL;

export type HyperwalletModalContentProps = {
  onSubmit: (values: HyperwalletFormValues) => Promise<void>;
  hyperwalletUserDataResultState: HyperwalletUserDataResultState;
  /** Leaves the form without sending it. */
  onClose?: () => void;
};

/** White page: the spinner on the first fetch, the form while data is missing, else nothing. */
export function HyperwalletModalContent({
  onSubmit,
  hyperwalletUserDataResultState,
  onClose,
}: HyperwalletModalContentProps): React.JSX.Element {
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { hyperwalletUserDataResult, hyperwalletUserDataLoading, hyperwalletUserDataRefreshing } =
    hyperwalletUserDataResultState;
  const missingFields =
    !hyperwalletUserDataLoading &&
    hyperwalletUserDataResult?._tag === HyperwalletUserDataResultTag.HyperwalletUserDataInComplete
      ? hyperwalletUserDataResult.hyperwalletUserDataMissingFields
      : undefined;
  return (
    <View
      style={utilityStyle.style('flex-1 bg-white', { paddingBottom: bottomInset })}
      testID="hyperwallet-modal"
    >
      {hyperwalletUserDataLoading && hyperwalletUserDataRefreshing ? <LoadingSpinner /> : null}
      {missingFields !== undefined ? (
        // Personal data stays out of session recordings.
        <ClarityMask style={utilityStyle.style('flex-1')}>
          <HyperwalletForm
            // The same list keeps what was typed; another list starts a new form.
            key={missingFields.join(',')}
            hyperwalletUserMissingFields={missingFields}
            onSubmit={(values) => void onSubmit(values)}
          />
        </ClarityMask>
      ) : null}
      {onClose ? (
        // Over the form's blue header, or alone on the white page while nothing is asked.
        <ScreenCloseButton
          onPress={onClose}
          color={missingFields !== undefined ? '#ffffff' : '#06071C'}
          style={utilityStyle.style('absolute top-7 left-3')}
          testID="hyperwallet-close"
        />
      ) : null}
    </View>
  );
}

type Back = (completed: boolean) => void;

/** The alert for a refused submission; nothing for a tag it does not know. */
export function hyperwalletRefusalAlert(
  refusal: CreateHyperwalletUserDataErrorResult,
  back: Back,
  openContactPage: () => void,
): AlertRequest | undefined {
  const t = localization.t;
  const ok = { text: t('OK'), onPress: () => back(false) };
  switch (refusal._tag) {
    case HyperwalletUserDataResultTag.HyperwalletUserDataUnverified:
      return {
        title: t('HYPERWALLET_USER_UNVERIFIED_TITLE'),
        message: t('HYPERWALLET_USER_UNVERIFIED_DESC'),
        buttons: [ok],
      };
    case CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed:
      return {
        title: t('SOMETHING_WENT_WRONG'),
        message: t('PLEASE_TRY_AGAIN_LATER'),
        buttons: [ok],
      };
    case CreateHyperwalletUserDataErrorResultTag.HyperwalletAccountTypeNotSupported:
      return {
        title: t('HYPERWALLET_USER_NOT_SUPPORTED_TITLE'),
        message: t('HYPERWALLET_USER_NOT_SUPPORTED_DESC'),
        buttons: [{ text: t('CONTACT_SUPPORT'), onPress: openContactPage }, ok],
      };
    case CreateHyperwalletUserDataErrorResultTag.HyperwalletLoginExpired:
      return {
        title: t('PAYPAL_LOGIN_EXPIRED_TITLE'),
        message: t('PAYPAL_LOGIN_EXPIRED_DESC'),
        buttons: [ok],
      };
    default:
      return undefined;
  }
}

function HyperwalletModalScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const hyperwalletUserDataResultState = useHyperwalletUserDataResult();
  const { createHyperwalletUserData } = useCreateHyperwalletUserData();

  const back = useCallback<Back>(
    (completed) => {
      navigation.dispatch(
        StackActions.popTo(
          'PayoutOptionModal',
          completed
            ? { hyperwalletUserDataCompleted: true, payPalLoginVerified: undefined }
            : { payPalLoginVerified: undefined },
          { merge: true },
        ),
      );
    },
    [navigation],
  );

  const onSubmit = useCallback(
    async (values: HyperwalletFormValues): Promise<void> => {
      const refusal = await createHyperwalletUserData(values);
      if (refusal === undefined) {
        back(true);
        return;
      }
      const alert = hyperwalletRefusalAlert(refusal, back, () => {
        if (payoutProviderContactUrl !== undefined) void openExternalLink(payoutProviderContactUrl);
      });
      if (alert) showAlert(alert);
    },
    [createHyperwalletUserData, back],
  );

  return (
    <HyperwalletModalContent
      onSubmit={onSubmit}
      hyperwalletUserDataResultState={hyperwalletUserDataResultState}
      onClose={() => back(false)}
    />
  );
}

/**
 * The `HyperwalletModal` route: sends the missing data and returns to the payout option. Its form
 * draws with the component kit and opens the country and state pickers as gesture sheets.
 */
export const HyperwalletModal = withGestureSheetHost(withKvTheme(HyperwalletModalScreen));
