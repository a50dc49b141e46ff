import { AppState } from 'react-native';

import { isConnected } from '@/core/device/isConnected';
import type { NetworkStateService } from '@/platform/netinfo/types';

import { sessionDemand, type SessionDemand } from './sessionDemand';

/**
 * The moments worth another attempt at a start-up step (sign-in, the SDK starts) after one
 * failed for lack of network or server.
 */
export interface SessionRetrySignals {
  /**
   * Calls `listener` once each time the connection returns, the app comes back to the
   * foreground, an authenticated call finds no session, the person asks to try again, or a
   * retry asked for with `retryLater` is due.
   */
  subscribe(listener: () => void): () => void;
  /** The person asked to try again: every listener hears it now. */
  retryNow(): void;
  /**
   * A step failed and will try again on the next signal: unless one is already due, a signal
   * follows after a delay that grows with each one given this way (while the app is in front).
   */
  retryLater(): void;
}

/** The delays between retries asked for with `retryLater`: growing, then every 30 s. */
export const RETRY_BACKOFF_MS = [2_000, 4_000, 8_000, 16_000, 30_000] as const;

export type RetryTimers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const GLOBAL_TIMERS: RetryTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The part of the platform's app-state events used here. */
export type AppLifecycleEvents = {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

function isAway(state: string | null): boolean {
  return state === 'background' || state === 'inactive';
}

export class DefaultSessionRetrySignals implements SessionRetrySignals {
  private readonly listeners = new Set<() => void>();
  private pendingRetry: unknown = undefined;
  private retriesGiven = 0;

  /**
   * `networkState` is the app's shared network service; the web page's own script, which has not
   * loaded the app yet, gives the browser's online events instead.
   */
  constructor(
    private readonly networkState: NetworkStateService,
    private readonly lifecycle: AppLifecycleEvents = AppState,
    private readonly demand: Pick<SessionDemand, 'subscribe'> = sessionDemand,
    private readonly timers: RetryTimers = GLOBAL_TIMERS,
  ) {}

  retryNow(): void {
    this.retriesGiven = 0;
    this.cancelPendingRetry();
    this.emit();
  }

  retryLater(): void {
    if (this.pendingRetry !== undefined) return;
    const delay = RETRY_BACKOFF_MS[Math.min(this.retriesGiven, RETRY_BACKOFF_MS.length - 1)];
    this.pendingRetry = this.timers.setTimeout(() => {
      this.pendingRetry = undefined;
      // In the background nothing is tried; the return to the foreground is a signal itself.
      if (isAway(this.lifecycle.currentState)) return;
      this.retriesGiven += 1;
      this.emit();
    }, delay);
  }

  private cancelPendingRetry(): void {
    if (this.pendingRetry === undefined) return;
    this.timers.clearTimeout(this.pendingRetry);
    this.pendingRetry = undefined;
  }

  private emit(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // Unknown until the first report: a first report of "online" is no return.
    let online: boolean | undefined;
    const removeNetworkListener = this.networkState.addListener((state) => {
      const connected = isConnected(state);
      if (online === false && connected) {
        this.retriesGiven = 0;
        listener();
      }
      online = connected;
    });
    // Listeners need not hear the state they joined in; ask once so a first "online" can count as a return.
    void this.networkState
      .fetch()
      .then((state) => {
        online ??= isConnected(state);
      })
      .catch(() => undefined);
    let lifecycleState = this.lifecycle.currentState;
    const lifecycleSubscription = this.lifecycle.addEventListener('change', (next) => {
      if (next === 'active' && isAway(lifecycleState)) {
        this.retriesGiven = 0;
        listener();
      }
      lifecycleState = next;
    });
    const removeDemandListener = this.demand.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.cancelPendingRetry();
      removeNetworkListener();
      lifecycleSubscription.remove();
      removeDemandListener();
    };
  }
}
