import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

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
  it('have inner padding and keep one face, so choosing a chip changes no width', () => {
    renderInWalletWorld(
      createWalletWorld(),
      <GamesScreenContent
        gamesUiState={{ isLoading: false, data: [] }}
        onNavigateToGameDetail={() => Promise.resolve()}
      />,
    );
    const before = chipLooks();
    expect(before.length).toBeGreaterThan(1);
    for (const look of before) expect(look.padding).toBeGreaterThanOrEqual(16);
    expect(new Set(before.map((look) => look.face)).size).toBe(1);

    fireEvent.press(screen.getAllByTestId(/^games-chip-/)[1]!);
    expect(chipLooks()).toEqual(before);
  });
});
