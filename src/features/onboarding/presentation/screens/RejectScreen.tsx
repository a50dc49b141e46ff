import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { TOSBottomSheet } from '../components/TOSBottomSheet';
import { useOnboardingActions } from '../hooks/useOnboardingActions';
import { RejectScreenContent } from './RejectScreenContent';

/** After a rejection: accept from here, or go back to the terms screen. */
export function RejectScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { handleAccept } = useOnboardingActions();
  const [isBottomSheetOpen, setIsBottomSheetOpen] = useState(false);
  return (
    <>
      <RejectScreenContent
        onAccept={() => void handleAccept()}
        goBack={() => navigation.goBack()}
        onClickTerms={() => setIsBottomSheetOpen(true)}
      />
      <TOSBottomSheet
        isOpen={isBottomSheetOpen}
        onAccept={() => void handleAccept()}
        // Rejecting again over this screen only closes the sheet.
        onReject={() => setIsBottomSheetOpen(false)}
        onClose={() => setIsBottomSheetOpen(false)}
      />
    </>
  );
}
