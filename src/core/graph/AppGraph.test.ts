/*
 * Checks the real object graphs at run time: that each provider can be built, is built once and
 * gets what it asks for, and that different ways of injecting reach the same objects. The order at
 * the top matters: the graphs are collected, their providers wrapped to note missing names, and
 * the root registered, all before a test resolves anything. The tests share one container, so
 * state set in one, such as the login, is still there in the next.
 */
import type { QueryClient } from '@tanstack/react-query';

import { AuthGraph } from '@/core/auth/AuthGraph';
import { ConfigGraph } from '@/core/config/ConfigGraph';
import { container, getGraph, injectHook, injectHookWithArguments } from '@/core/di/container';
import { DeviceGraph } from '@/core/device/DeviceGraph';
import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import type { AppState } from '@/core/state/DefaultAppState';
import type { KelvoraAppState } from '@/core/state/DefaultKelvoraAppState';
import { CoreGraph } from '@/core/state/CoreGraph';
import { UserGraph } from '@/core/user/UserGraph';
import { DefaultDiscoverState } from '@/features/discover/data/DefaultDiscoverState';
import { PayoutGraph } from '@/features/payout/PayoutGraph';
import { WalletAnimationState } from '@/features/wallet/data/WalletAnimationState';
import { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';
import { AnalyticsGraph } from '@/tracking/analytics/AnalyticsGraph';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { AppGraph } from './AppGraph';
import { APP_GRAPH_NAME } from './appGraphName';
import { graphsOutsideTheRoot } from './injectableProviders';
import { registerAppGraph } from './registerAppGraph';
import { graphsUnder, noteUnprovidedNames, providerNames } from './testing';

// Every graph the app reaches, read from the root's subgraphs; wrapped before first use.
const underTheRoot = graphsUnder([AppGraph]);
/**
 * Adds the graphs that are looked up by class but not reached from the root. The root's own list
 * stays separate because the by-name check below applies to it alone.
 */
const graphs = graphsUnder([AppGraph, ...graphsOutsideTheRoot]);
/**
 * The map starts with an empty list for each provider and fills as providers run, so an entry
 * means something only after its provider has been called.
 */
const unprovided = noteUnprovidedNames(graphs);

registerAppGraph();

type RootDeps = { appState: AppState; kelvoraAppState: KelvoraAppState; queryClient: QueryClient };

describe('AppGraph', () => {
  it('builds every provider of every graph once, from provided names, and gives it by name from the root', () => {
    // Faults are collected and compared at the end, so one run names all the broken providers
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const graph of graphs) {
      const resolved = getGraph(graph) as unknown as Record<string, () => unknown>;
      for (const name of providerNames(graph)) {
        const value = resolved[name]?.();
        if (value === undefined) faults.push(`${graph.name}.${name} gives nothing`);
        // The second call has to return the object kept from the first; a provider run twice would
        // split state between its users.
        if (resolved[name]?.() !== value)
          faults.push(`${graph.name}.${name} gives a second object`);
        // An optional name with a default is noted too, since the read itself gives undefined
        // before the default applies. For example, a provider reading an unprovided `now` would be
        // reported here.
        const missing = unprovided.get(`${graph.name}.${name}`) ?? [];
        if (missing.length > 0) faults.push(`${graph.name}.${name} got no ${missing.join(', ')}`);
        // Graphs outside the root are skipped, because their names need not resolve from it.
        if (underTheRoot.includes(graph) && container.resolve(APP_GRAPH_NAME, name) !== value) {
          faults.push(`the root gives another ${name} than ${graph.name}`);
        }
      }
    }
    expect(faults).toEqual([]);
    expect(APP_GRAPH_NAME).toBe('AppGraph');
  });

  it('gives two routines the one app state, by name and by class', () => {
    const useByName = injectHook(APP_GRAPH_NAME, ({ appState }: RootDeps) => appState);
    const useByClass = injectHook(AppGraph, ({ appState }: RootDeps) => appState);
    const first = useByName();
    // The result is not awaited, so the next line holds only if the logged-in flag changes before
    // `setLoggedIn` first waits.
    void first.authState.setLoggedIn({ accessToken: 'a', refreshToken: 'r' });
    expect(useByClass().authState.isLoggedIn.value).toBe(true);
    expect(getGraph(CoreGraph).appState()).toBe(first);
    // `AppGraph` builds this state from `appState.authState`, so both must expose the very same
    // object, not a copy.
    expect(useByName().authState).toBe(getGraph(AppGraph).kelvoraAppState().authState);
  });

  it('shares the core objects with graphs that list the core graph', () => {
    const viaDevice = injectHook(DeviceGraph, ({ queryClient }: RootDeps) => queryClient)();
    expect(viaDevice).toBe(getGraph(CoreGraph).queryClient());
    expect(getGraph(AppGraph).defaultDiscoverState()).toBeInstanceOf(DefaultDiscoverState);
    expect(getGraph(AppGraph).defaultDiscoverState()).toBe(
      getGraph(AppGraph).defaultDiscoverState(),
    );
    expect(getGraph(AppGraph).walletAnimationState()).toBeInstanceOf(WalletAnimationState);
  });

  it('runs a routine with an empty record and a name no graph provides absent', () => {
    type AuthDeps = { appState: AppState; onRequireManualLogin?: () => void };
    const useAuthLike = injectHook(
      APP_GRAPH_NAME,
      ({ appState, onRequireManualLogin }: AuthDeps) => ({
        appState,
        onRequireManualLogin,
      }),
    );
    // The empty record stands for a caller that passes nothing. A name nobody provides has to read
    // as undefined instead of throwing, or routines with optional dependencies could not run.
    const result = useAuthLike({});
    expect(result.onRequireManualLogin).toBeUndefined();
    expect(result.appState).toBe(getGraph(CoreGraph).appState());
  });

  it('uses the caller’s arguments and the root’s own query client', () => {
    type RemoteConfigDeps = { queryKeys: string[]; queryClient: QueryClient };
    const useRemoteConfigLike = injectHookWithArguments(
      APP_GRAPH_NAME,
      (deps: RemoteConfigDeps) => deps,
    );
    const queryClient = getGraph(CoreGraph).queryClient();
    const deps = useRemoteConfigLike({ queryKeys: ['surveys'], queryClient });
    expect(deps.queryKeys).toEqual(['surveys']);
    expect(deps.queryClient).toBe(queryClient);
  });

  it('gives a routine injected from the offer-wall graph the root’s objects outside its subtree', () => {
    const useOfferWallLike = injectHook(
      AdjoeGraph,
      ({ kelvoraAppState }: RootDeps) => kelvoraAppState,
    );
    // `kelvoraAppState` is a provider of `AppGraph` itself, which lies above the offer-wall graph,
    // so the look-up has to go on to the root after the subtree.
    expect(useOfferWallLike()).toBe(getGraph(AppGraph).kelvoraAppState());
  });

  it('looks up a graph that stands outside the root', () => {
    // Declared inside the test, so it is neither in `graphs` nor under the root; `getGraph` has to
    // work from the class alone.
    class OutsideGraph extends ObjectGraph {
      static override subgraphs(): readonly GraphClass[] {
        return [CoreGraph];
      }
      probe({ appState }: { appState: AppState }): AppState {
        return appState;
      }
    }
    // `probe` is called without a record: the container fills in `appState`, found through the
    // listed `CoreGraph`.
    expect(getGraph(OutsideGraph).probe()).toBe(getGraph(CoreGraph).appState());
  });

  it('gives one network client through every graph that lists the network graph', () => {
    const clients = [ConfigGraph, AuthGraph, UserGraph, PayoutGraph, AppGraph].map((graph) =>
      container.resolve(graph, 'networkClient'),
    );
    expect(clients[0]).toBe(getGraph(NetworkGraph).networkClient());
    // A set keeps one entry per distinct object, so size 1 means all five graphs gave the same
    // client, and the line above ties it to the network graph's own.
    expect(new Set(clients).size).toBe(1);
  });

  it('gives the analytics graph the tracking SDK the start-up routines use', async () => {
    const useStartUpLike = injectHook(
      AppGraph,
      ({ metrovaSDK }: { metrovaSDK: MetrovaSDK }) => metrovaSDK,
    );
    const viaAnalytics = container.resolve(AnalyticsGraph, 'metrovaSDK');
    expect(viaAnalytics).toBe(useStartUpLike());
    // Initialising through one handle and reading through the other shows why sharing matters:
    // with two SDK objects, the one analytics holds would stay uninitialised.
    await useStartUpLike().initialize('user-1', 'af-1');
    expect((viaAnalytics as MetrovaSDK).isInitialized.value).toBe(true);
  });

  it('gives a routine injected from the offer-wall graph the one error manager', () => {
    type OfferWallDeps = { globalAppErrorManager: GlobalAppErrorManager };
    const useOfferWallRoutine = injectHook(
      AdjoeGraph,
      ({ globalAppErrorManager }: OfferWallDeps) => globalAppErrorManager,
    );
    expect(useOfferWallRoutine()).toBe(getGraph(ErrorHandlingGraph).globalAppErrorManager());
    // The same manager must also be found by name from the root, so errors reported from either
    // side meet in one place.
    expect(useOfferWallRoutine()).toBe(container.resolve(APP_GRAPH_NAME, 'globalAppErrorManager'));
  });
});
