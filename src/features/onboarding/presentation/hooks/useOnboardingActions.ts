import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOnboardingState } from './useOnboardingState';

export type OnboardingActions = {
  /** Accepting the terms stores nothing; it only puts the permission screen in place of this one. */
  handleAccept: () => Promise<void>;
};

export function useOnboardingActions(): OnboardingActions {
  const navigation = useNavigation();
  // Its own holder, like every onboarding screen's: the flag is read once when the screen mounts.
  useOnboardingState();
  const handleAccept = useCallback(async (): Promise<void> => {
    navigation.dispatch(StackActions.replace('PermissionScreen'));
    return Promise.resolve();
  }, [navigation]);
  return { handleAccept };
}
