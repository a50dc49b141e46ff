/*
 * Exercises lazyScreen with fake loaders in place of real dynamic imports. The failing loaders
 * reject once and then succeed, so a second call to the loader is what proves that a retry or a
 * new visit really fetches again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded(): React.JSX.Element {
  return <Text>the screen</Text>;
}

describe('lazyScreen', () => {
  it('shows its own error state when its chunk cannot be fetched, and "Try Again" draws it', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    render(<Screen />);
    // In place of the screen only: what is around it (tabs, header) stays.
    expect(await screen.findByTestId('screen-load-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-load-error-retry'));
    expect(await screen.findByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries the chunk again on the next visit after a failed load', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    // Unmounting and rendering the same Screen stands for leaving the route and coming back; the
    // earlier failure must not stick to the wrapper.
    const first = render(<Screen />);
    expect(await screen.findByTestId('screen-load-error')).toBeOnTheScreen();
    first.unmount();

    render(<Screen />);
    expect(await screen.findByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once, without its spinner, once a prefetch has loaded it', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    // The load has to settle before the render, since this test is about the first frame.
    await act(() => Screen.preload());

    render(<Screen />);

    // getByText does not wait, so a first frame showing the spinner would fail here.
    expect(screen.getByText('the screen')).toBeOnTheScreen();
    // The render reuses the preloaded code instead of calling the loader again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
