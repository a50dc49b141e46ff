import React, { type ComponentType } from 'react';

import {
  DefaultSessionRetrySignals,
  type SessionRetrySignals,
} from '@/core/auth/SessionRetrySignals';
import { createBrowserNetworkStateService } from '@/platform/netinfo/browserNetworkStateService';

import { useRetryOnSignals } from '../lifecycle/useRetryOnSignals';
import type * as AppEntry from './appEntry';
// Imported for its place in the page: the screens' chunk is among what start-up loads.
import './appProvidersChunk';
import { AppUnavailableScreen } from './AppUnavailableScreen';
import { lazyComponent, useLazyComponent } from './lazyComponent';
import { registerRoot } from './registerRoot';
import { SplashScreen } from './SplashScreen';

type Entry = typeof AppEntry;

/** What the app's code registers once it is there: the root view, or the screen naming a missing part. */
function registeredRoot(entry: Entry): ComponentType<object> {
  let root: ComponentType<object> | undefined;
  registerRoot({
    app: entry.App,
    registerAppGraph: entry.registerAppGraph,
    registerRootComponent: (component) => {
      root = component;
    },
    faults: entry.startupFaults(),
  });
  if (root === undefined) throw new Error('The app registered no root view');
  return root;
}

/**
 * The page's root: the splash until the app's code has come, then the app. The root graph is
 * registered once, when the code is there, before the root view can ask it for anything. If the
 * code cannot be fetched, it says so with a way to try again, and tries by itself when the
 * connection returns, the page comes back to the front, and on a backing-off timer.
 */
export function deferredRoot(
  load: () => Promise<Entry>,
  retrySignals: SessionRetrySignals = new DefaultSessionRetrySignals(
    createBrowserNetworkStateService(),
  ),
): ComponentType<object> {
  const appRoot = lazyComponent(() => load().then(registeredRoot));
  // Fetched from now on, while React draws the splash; a first fetch that fails before the
  // splash is up is tried once more by the splash.
  appRoot.load().catch(() => undefined);
  return function DeferredRoot(): React.JSX.Element {
    const { Component, failed, retry } = useLazyComponent(appRoot);
    useRetryOnSignals(retrySignals, failed, retry);
    if (Component !== undefined) return <Component />;
    if (failed) return <AppUnavailableScreen onRetry={retry} />;
    return <SplashScreen />;
  };
}

/** On the web the page's script is only this, the splash and React: the app comes in a chunk. */
export function startApp(registerRootComponent: (component: ComponentType<object>) => void): void {
  registerRootComponent(deferredRoot(() => import('./appEntry')));
}
