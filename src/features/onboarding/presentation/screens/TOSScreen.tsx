/*
 * Pairs the short terms prompt with the full-terms sheet and holds the flag that opens it.
 * Accepting from either place runs the same handler, and rejecting from either place leads to the
 * reject screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import { TOSBottomSheet } from '../components/TOSBottomSheet';
import { useOnboardingActions } from '../hooks/useOnboardingActions';
import { TOSScreenContent } from './TOSScreenContent';

/** The terms screen with the full terms in a sheet. */
export function TOSScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { handleAccept } = useOnboardingActions();
  const [isBottomSheetOpen, setIsBottomSheetOpen] = useState(false);
  return (
    <>
      <TOSScreenContent
        onAccept={() => void handleAccept()}
        onReject={() => navigation.navigate('RejectScreen')}
        onClickTerms={() => setIsBottomSheetOpen(true)}
      />
      <TOSBottomSheet
        isOpen={isBottomSheetOpen}
        onAccept={() => void handleAccept()}
        onReject={() => {
          // Going back from the reject screen returns here, so the flag must not stay true. The
          // sheet's own `onClose` follows and sets false once more, which changes nothing.
          setIsBottomSheetOpen(false);
          navigation.navigate('RejectScreen');
        }}
        onClose={() => setIsBottomSheetOpen(false)}
      />
    </>
  );
}
