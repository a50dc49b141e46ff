/*
 * Checks the row of status chips through styles and events instead of visible content, so an empty
 * games list is enough. One group compares padding and font face before and after a chip is
 * chosen. The other feeds the row made-up sizes and scroll offsets and looks for the fade that
 * marks more chips beyond the edge.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { untilQueriesSettled } from '@/core/state/testing';
import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GamesScreenContent } from './GamesScreenContent';

beforeAll(() => initLocalization(appLocales));

/** An empty games list, once the exchange rate its cards convert with is in. */
async function showContent(): Promise<void> {
  const world = createWalletWorld();
  renderInWalletWorld(
    world,
    <GamesScreenContent
      gamesUiState={{ isLoading: false, data: [] }}
      onNavigateToGameDetail={() => Promise.resolve()}
    />,
  );
  await untilQueriesSettled(world.queryClient);
}

/**
 * Styles are flattened because a chip's look may be spread over several style objects. Padding
 * falls back from the left value to the horizontal one and then to 0, so a chip without padding
 * fails the minimum check.
 */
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

  it('have inner padding; the unchosen ones are in the normal weight, the chosen one in the button face', async () => {
    await showContent();
    const before = chipLooks();
    expect(before).toHaveLength(3);
    for (const look of before) expect(look.padding).toBeGreaterThanOrEqual(16);
    expect(before.map((look) => look.face === regular)).toEqual([false, true, true]);

    fireEvent.press(screen.getAllByTestId(/^games-chip-/)[1]!);
    expect(chipLooks().map((look) => look.face === regular)).toEqual([true, false, true]);
  });

  // The fade shows while offset + row width < content width - 1. At the start 0 + 390 < 599 holds;
  // scrolled to the end 210 + 390 = 600 does not, nor does 390 < 389 for a row that just fits.
  it.each([
    ['wider than the row, at its start', 600, 0, true],
    ['wider than the row, scrolled to its end', 600, 210, false],
    ['as wide as the row', 390, 0, false],
  ])('show that the row scrolls on when %s', async (_name, contentWidth, scrolledTo, fades) => {
    await showContent();
    const row = screen.getByTestId('games-chips');
    // The test renderer does no layout, so the sizes are sent by hand. The scroll comes last
    // because the layout and content-size handlers both judge from offset 0 and would overwrite
    // its result.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } } });
    fireEvent(row, 'contentSizeChange', contentWidth, 44);
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x: scrolledTo, y: 0 },
        contentSize: { width: contentWidth, height: 44 },
        layoutMeasurement: { width: 390, height: 44 },
      },
    });
    expect(screen.queryByTestId('games-chips-more') !== null).toBe(fades);
  });
});
