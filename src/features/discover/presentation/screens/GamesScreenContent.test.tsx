import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GamesScreenContent } from './GamesScreenContent';

beforeAll(() => initLocalization(appLocales));

function chipLooks(): { padding: number | undefined; face: string | undefined }[] {
  return screen.getAllByTestId(/^games-chip-/).map((chip) => {
    const box = StyleSheet.flatten(chip.props.style as ViewStyle);
    const title = within(chip).getAllByText(/\w/)[0];
    const text = StyleSheet.flatten(title?.props.style as TextStyle);
    return {
      padding: Number(box.paddingLeft ?? box.paddingHorizontal ?? 0),
      face: text.fontFamily,
    };
  });
}

describe('the status chips of Your Games', () => {
  const regular = utilityStyle.style('font-pjs-regular').fontFamily;

  it('have inner padding; the unchosen ones are in the normal weight, the chosen one in the button face', () => {
    renderInWalletWorld(
      createWalletWorld(),
      <GamesScreenContent
        gamesUiState={{ isLoading: false, data: [] }}
        onNavigateToGameDetail={() => Promise.resolve()}
      />,
    );
    const before = chipLooks();
    expect(before).toHaveLength(3);
    for (const look of before) expect(look.padding).toBeGreaterThanOrEqual(16);
    expect(before.map((look) => look.face === regular)).toEqual([false, true, true]);

    fireEvent.press(screen.getAllByTestId(/^games-chip-/)[1]!);
    expect(chipLooks().map((look) => look.face === regular)).toEqual([true, false, true]);
  });
});
