import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

type ChangeListener = (state: AppStateStatus) => void;

export type FakeAppState = {
  /** Plays one platform "change" event to every current listener. */
  emit: (state: AppStateStatus) => void;
  listenerCount: () => number;
  restore: () => void;
};

/**
 * Stands in for the platform's app-state events (Jest has no native app state):
 * listeners subscribe and unsubscribe as on a device, and `emit` plays a change.
 */
export function fakeAppState(): FakeAppState {
  const listeners = new Set<ChangeListener>();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const subscription: NativeEventSubscription = { remove: () => undefined };
    if (type !== 'change') return subscription;
    const own: ChangeListener = (state) => listener(state);
    listeners.add(own);
    subscription.remove = () => {
      listeners.delete(own);
    };
    return subscription;
  });
  return {
    emit: (state) => {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
    restore: () => spy.mockRestore(),
  };
}
