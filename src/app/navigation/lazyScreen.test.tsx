import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded(): React.JSX.Element {
  return <Text>the screen</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): React.ReactNode {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('tries the chunk again on the next visit after a failed load', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    first.unmount();

    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once, without its spinner, once a prefetch has loaded it', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());

    render(<Screen />);

    expect(screen.getByText('the screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
