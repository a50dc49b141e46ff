/*
 * Renders the permission banner and checks its label fallback, what a press triggers and in which
 * order, and how its styles combine. The haptics module is replaced by a recorder, so a press
 * leaves an entry in a shared array that the action can inspect when it is called.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import PermissionBanner from './PermissionBanner';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names start with `mock`.
 */
const mockHaptics: string[] = [];

jest.mock('@/platform/haptics', () => ({
  triggerHaptic: (type: string) => mockHaptics.push(type),
}));

describe('PermissionBanner', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked function keeps pushing to this same array.
    mockHaptics.length = 0;
  });

  // The empty row matters: the banner tests the title for truthiness, so '' falls back too, which
  // `??` would not do.
  it.each([
    ['absent', 'Grant Permission', undefined],
    ['empty', 'Grant Permission', ''],
    ['given', 'Allow', 'Allow'],
  ])('with a button title %s labels the button %p', (_name, label, buttonTitle) => {
    render(
      <PermissionBanner
        title="Usage access"
        description="Needed to count play time"
        buttonTitle={buttonTitle}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Usage access')).toBeTruthy();
    expect(screen.getByText('Needed to count play time')).toBeTruthy();
  });

  it('plays the haptic and then calls its action on a press of the button', async () => {
    // The check runs inside the handler, at the moment of the call, so a haptic played after the
    // action would find the array still empty and fail.
    const onPress = jest.fn(() => expect(mockHaptics).toEqual(['impactMedium']));
    render(<PermissionBanner onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Grant Permission'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('limits the button width and applies the caller style after its own', () => {
    const { toJSON } = render(<PermissionBanner style={{ marginTop: 8, borderRadius: 4 }} />);
    const root = toJSON();
    // `toJSON` can give null or an array; the guard fails clearly and narrows the type for the
    // style check.
    if (!root || Array.isArray(root)) throw new Error('expected one root');
    // The caller's style comes last in the banner's style array, so its radius of 4 replaces the
    // one from `rounded-xl`, while background and minimum height, which it does not set, stay.
    expect(StyleSheet.flatten(root.props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: '#181A44',
        minHeight: 69,
        marginTop: 8,
        borderRadius: 4,
      }),
    );
    // The 112 is the banner's `max-w-28` at 4 px a step; the height of 36 comes from the button
    // itself, as the banner passes no height.
    expect(StyleSheet.flatten(screen.getByTestId('permission-banner-button').props.style)).toEqual(
      expect.objectContaining({ maxWidth: 112, height: 36 }),
    );
  });
});
