/*
 * Exercises the lazy component and its hook together, through loading, failure, retry and delayed
 * start. Each test holds the promises of its own fake fetch and settles them by index, so it
 * decides when an attempt ends and in which state the host is looked at. The fetch is also a mock,
 * whose call count shows whether a load was shared or started anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, useLazyComponent, type LazyComponent } from './lazyComponent';

function Loaded({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

/** What a root view does with a lazy component: the splash, then the component or a retry. */
function Host({
  lazy,
  wanted,
}: {
  lazy: LazyComponent<{ label: string }>;
  wanted?: boolean;
}): React.JSX.Element {
  const { Component, failed, retry } = useLazyComponent(lazy, wanted);
  if (Component !== undefined) return <Component label="loaded" />;
  if (failed) {
    return (
      <Pressable onPress={retry}>
        <Text>try again</Text>
      </Pressable>
    );
  }
  return <Text>splash</Text>;
}

/** A chunk fetch that answers when the test says so. */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ label: string }>>((resolve, reject) => {
        // The promise executor runs synchronously, so an attempt is in the list as soon as `load`
        // has been called.
        attempts.push({
          resolve: () => resolve(Loaded),
          reject: () => reject(new Error('fetch failed')),
        });
      }),
  );
  return { load, attempts };
}

describe('useLazyComponent', () => {
  it('loads once from the first render and draws the component when it is there', async () => {
    const { load, attempts } = controlledLoad();
    const lazy = lazyComponent(load);
    render(<Host lazy={lazy} />);
    expect(screen.getByText('splash')).toBeOnTheScreen();

    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => attempts[0]?.resolve());

    expect(screen.getByText('loaded')).toBeOnTheScreen();
    // A later mount draws it at once, without loading again.
    render(<Host lazy={lazy} />);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load, and the retry fetches again', async () => {
    const { load, attempts } = controlledLoad();
    render(<Host lazy={lazyComponent(load)} />);

    await act(async () => attempts[0]?.reject());
    expect(screen.getByText('try again')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('try again'));
    expect(screen.getByText('splash')).toBeOnTheScreen();
    // The rejection cleared the remembered promise, so the retry reaches the fetch a second time
    // instead of getting the old failure back.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });

  it('says a retry after a failure is under way until it settles, failed again or loaded', async () => {
    const { load, attempts } = controlledLoad();
    const states: string[] = [];
    const lazy = lazyComponent(load);
    const handle = { retry: (): void => undefined };
    function Probe(): null {
      const { Component, failed, retrying, retry } = useLazyComponent(lazy);
      states.push(
        Component !== undefined ? 'loaded' : failed ? 'failed' : retrying ? 'retrying' : 'loading',
      );
      // Without a dependency list this runs after each committed render, keeping the newest
      // `retry`. One captured before the failure would still see `failed` as false and never
      // report the retry as under way.
      React.useEffect(() => {
        handle.retry = retry;
      });
      return null;
    }
    render(<Probe />);
    await act(async () => attempts[0]?.reject());
    act(() => handle.retry());
    await act(async () => attempts[1]?.reject());
    act(() => handle.retry());
    await act(async () => attempts[2]?.resolve());

    // Repeated renders in one state collapse to a single entry: loading, loading, failed becomes
    // loading, failed. The first entry stays, as it is compared with undefined.
    const changes = states.filter((state, index) => state !== states[index - 1]);
    expect(changes).toEqual(['loading', 'failed', 'retrying', 'failed', 'retrying', 'loaded']);
  });

  it('waits until it is wanted, then keeps loading when it is no longer wanted', async () => {
    const { load, attempts } = controlledLoad();
    const lazy = lazyComponent(load);
    const { rerender } = render(<Host lazy={lazy} wanted={false} />);
    expect(load).not.toHaveBeenCalled();

    rerender(<Host lazy={lazy} wanted />);
    expect(load).toHaveBeenCalledTimes(1);
    // The hook remembers that it has started, so its effect is not torn down here and the pending
    // result still reaches the host.
    rerender(<Host lazy={lazy} wanted={false} />);
    await act(async () => attempts[0]?.resolve());

    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
