/*
 * Checks the task tile and the survey row as they are reached through `Card.Task` and
 * `Card.Survey`, so losing either attachment fails here as well. The haptics module is replaced by
 * a recorder that writes into one shared array. That array is emptied before each test, so an
 * expected list counts the haptics of that test alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import Card from './Card';

const mockHaptics: string[] = [];

// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name begins with `mock`. The array is touched when a haptic fires, by which time it exists.
jest.mock('@/platform/haptics', () => ({
  triggerHaptic: (type: string) => mockHaptics.push(type),
}));

const picture = { uri: 'https://cdn.example.test/task.png' };

beforeEach(() => {
  mockHaptics.length = 0;
});

describe('Card.Task', () => {
  it('shows the amount directly followed by the fixed " Total" and cuts the title at two lines', () => {
    render(<Card.Task amount={150} source={picture} title="Reach level 20 in three days" />);
    expect(screen.getByText('150 Total')).toBeTruthy();
    const title = screen.getByText('Reach level 20 in three days');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('calls onPress without a haptic, and a tile without onPress ignores presses', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(<Card.Task amount="5" title="Task" onPress={onPress} />);
    await user.press(screen.getByTestId('task-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockHaptics).toEqual([]);

    // The same tile now has no handler, so the count below stays at the 1 of the first press.
    rerender(<Card.Task amount="5" title="Task" />);
    await user.press(screen.getByTestId('task-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card.Survey', () => {
  it('a press on the icon button gives one haptic and one call', async () => {
    const onPress = jest.fn();
    render(<Card.Survey source={picture} title="Short survey" onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('survey-card-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockHaptics).toEqual(['impactMedium']);
  });

  it('a press elsewhere on the row calls onPress without a haptic', async () => {
    const onPress = jest.fn();
    render(<Card.Survey source={picture} title="Short survey" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Short survey'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockHaptics).toEqual([]);
  });
});
