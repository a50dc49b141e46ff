import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { appConfig } from '@/core/config/appConfig';
import type { AppConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { useLegalNavigation } from '@/features/help';
import type { OpenLegalPage } from '@/features/help';

import { useProfile } from '../hooks/useProfile';
import type { ProfileResult } from '../hooks/useProfile';
import { profileMenuEntries } from './profileMenuEntries';
import { ProfileScreenContent } from './ProfileScreenContent';
import type { ProfileUiState } from './ProfileScreenContent';

export type ProfileScreenProps = {
  /** The routines and settings behind the menu; the app's by default. */
  useProfileRoutine?: () => ProfileResult;
  useOpenLegalPage?: () => OpenLegalPage;
  config?: AppConfig;
};

function useProfileLegalPage(): OpenLegalPage {
  return useLegalNavigation();
}

/** The profile tab: the help centre, the legal pages and, in sandbox builds, the catalogue. */
export function ProfileScreen({
  useProfileRoutine = useProfile,
  useOpenLegalPage = useProfileLegalPage,
  config = appConfig,
}: ProfileScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const { profile, profileLoading, profileRefreshing, profileError } = useProfileRoutine();
  const openLegalPage = useOpenLegalPage();
  const profileUiState: ProfileUiState = {
    isLoading: profileLoading,
    data: profile,
    error: profileError,
    isRefreshing: profileRefreshing,
  };
  const menuEntries = profileMenuEntries(config, localization.t, {
    // The values of the profile as it is at the time of the tap.
    onOpenHelpCenter: () =>
      navigation.navigate('HelpCenterScreen', {
        segment: profile?.segment,
        qkScore: profile?.qkScore,
        isWhale: profile?.isWhale,
      }),
    onOpenLegalPage: openLegalPage,
    onOpenComponentCatalogue: () => navigation.navigate('ComponentCatalogue'),
  });
  return <ProfileScreenContent profileUiState={profileUiState} menuEntries={menuEntries} />;
}
