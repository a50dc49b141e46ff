/*
 * Checks that a sheet and a banner skip their leaving animations when the system reports reduced
 * motion. Each test renders the component shown, lets the setting's promise resolve, then hides it
 * and looks for its text with hidden elements included, because a leaving child is hidden from
 * ordinary queries while still drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { BottomSheet } from '@/libraries/ui/presentation/bottomsheet/BottomSheet';

import { FadeOutOnLeave } from './FadeOutOnLeave';

// Animations run frame by frame in JS, as on web, so the fake clock tells a jump from a slide.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), USE_NATIVE_DRIVER: false }));

const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

/**
 * The async timer call also lets pending promises run, which the synchronous one does not. Hence
 * `settle(0)` is enough for the setting's answer to arrive and redraw the component.
 */
async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before any render: the motion module asks for the setting once, when the first component
  // subscribes, and keeps the answer.
  reduceMotion.mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('with less motion asked of the system', () => {
  it('a sheet leaves as soon as it is closed, without its slide', async () => {
    const sheet = (isOpen: boolean): React.JSX.Element => (
      <BottomSheet isOpen={isOpen}>
        <Text>terms</Text>
      </BottomSheet>
    );
    const view = render(sheet(true));
    await settle(0);
    view.rerender(sheet(false));
    // 20 ms is far short of the sheet's default 300 ms, so a sheet still sliding would be found by
    // the next check.
    await settle(20);
    expect(screen.queryByText('terms', { includeHiddenElements: true })).toBeNull();
  });

  it('a leaving banner goes at once, without its fade', async () => {
    const banner = (isShown: boolean): React.JSX.Element => (
      <FadeOutOnLeave isShown={isShown}>
        <Text>Grant us permission</Text>
      </FadeOutOnLeave>
    );
    const view = render(banner(true));
    await settle(0);
    view.rerender(banner(false));
    // No time is advanced here, because the banner drops its children during the render that hides
    // it.
    expect(screen.queryByText('Grant us permission', { includeHiddenElements: true })).toBeNull();
  });
});
