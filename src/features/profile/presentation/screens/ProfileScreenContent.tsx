/*
 * Turns the state of the profile request into either a loading text or a scrollable list of rows.
 * The rows arrive ready made, with title and callback, so nothing here knows where a tap leads.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import type { UserProfile } from '@/core/user/ProfileDto';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { MenuItem } from '../components/MenuItem';
import type { ProfileMenuEntry } from './profileMenuEntries';

export type ProfileUiState = {
  isLoading: boolean;
  data: UserProfile | undefined;
  error: AppError | undefined;
  isRefreshing: boolean;
};

export type ProfileScreenContentProps = {
  profileUiState: ProfileUiState;
  menuEntries: readonly ProfileMenuEntry[];
};

/** The profile tab's menu; only a fixed text until a profile is there. */
export function ProfileScreenContent({
  profileUiState,
  menuEntries,
}: ProfileScreenContentProps): React.JSX.Element {
  // Only this flag decides. A failed load has it false and no data, and still gets the menu; a
  // refresh of a loaded profile leaves the rows in place.
  if (profileUiState.isLoading) {
    return (
      <View
        style={utilityStyle.style('flex-1 bg-primaryBackground items-center justify-center')}
        testID="profile-loading"
      >
        <Text>Loading ...</Text>
      </View>
    );
  }
  // An entry's key serves as React key and as testID suffix ("help" gives "profile-menu-help"), so
  // two entries must not share one.
  return (
    <ScrollView
      bounces={false}
      style={utilityStyle.style('flex-1 bg-primaryBackground')}
      contentContainerStyle={utilityStyle.style('pt-2')}
      testID="profile-menu"
    >
      {menuEntries.map((entry) => (
        <MenuItem
          key={entry.key}
          title={entry.title}
          onPress={entry.onPress}
          testID={`profile-menu-${entry.key}`}
        />
      ))}
    </ScrollView>
  );
}
