/*
 * Supplies what the payout screens need to run in a test: fakes that record calls and play planned
 * answers, a world that joins them with the real use cases, and a renderer. `renderPayoutScreen`
 * registers the world as the root graph and then mounts the screen inside the providers it reads
 * from. The screen and the test share one set of objects, so a plan changed in the world takes
 * effect in the running screen. The route lives in a small store, which lets `setParams` re-render
 * the screen without a real navigator.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import React, { useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerGraph } from '@/core/di/container';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import { Gender } from '@/core/user/Gender';
import type { UserProfile } from '@/core/user/ProfileDto';
import {
  FakeNavigation,
  PlannedUseCase,
  createWalletWorld,
} from '@/features/wallet/testing/walletTestWorld';
import { ToastProvider } from '@/libraries/ui/presentation/toast';
import { AdjoeError } from '@/tracking/adjoe/adjoeErrors';
import { FaceVerificationStatus } from '@/tracking/adjoe/FaceVerificationStatus';

import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultPayoutIntentStore } from '../data/PayoutIntentStore';
import { CreateHyperwalletUserDataUseCase } from '../domain/CreateHyperwalletUserDataUseCase';
import { GetHyperwalletUserDataResultUseCase } from '../domain/GetHyperwalletUserDataResultUseCase';
import { GetPayoutCategoriesUseCase } from '../domain/GetPayoutCategoriesUseCase';
import type { PayoutCategory } from '../domain/PayoutCategory';
import { FakePayoutRepository, FakeVerifiedEmail } from './payoutTestFixtures';
import { RequestPayoutUseCase } from '../domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from '../domain/RequestVoucherPayoutUseCase';

/** The in-memory repository, pricing the categories against the balance it is given, as the real one does. */
export class PricingPayoutRepository extends FakePayoutRepository {
  /**
   * One entry per call in call order, with a missing balance noted as 0. It is written before the
   * answer, so calls that are held or fail are listed too.
   */
  categoryReads: number[] = [];

  override getPayoutCategories(balance?: number): ResultAsync<PayoutCategory[], AppError> {
    this.categoryReads.push(balance ?? 0);
    // Builds copies, so the catalogue a test planted keeps its own `eligible` values. The limit is
    // inclusive: with a balance of 1000, an option that costs 1000 is eligible and one at 2000 is
    // not.
    return super.getPayoutCategories().map((categories) =>
      categories.map((category) => ({
        ...category,
        options: category.options.map((option) => ({
          ...option,
          eligible: option.requiredCoins <= (balance ?? 0),
        })),
      })),
    );
  }
}

/** The offer wall's face check: planned answers per call, the last repeating; a failure is an SDK error. */
export class FakeFaceVerification {
  statuses: (FaceVerificationStatus | 'fail')[] = [FaceVerificationStatus.SUCCESS];
  startOutcome: FaceVerificationStatus | 'fail' = FaceVerificationStatus.SUCCESS;
  checks = 0;
  starts = 0;

  /**
   * The arrow function keeps `this` on the surrounding fake even though the graph hands out just
   * this inner object, so the counters stay readable in one place.
   */
  readonly checkFaceVerificationStatusUseCase = {
    execute: (): ResultAsync<FaceVerificationStatus, AdjoeError> => {
      this.checks += 1;
      // With two planned statuses the third call takes index min(2, 1) = 1, the last one again. An
      // empty list gives index -1, which finds nothing and counts as a failure.
      const status = this.statuses[Math.min(this.checks - 1, this.statuses.length - 1)] ?? 'fail';
      return status === 'fail' ? errAsync(new AdjoeError('status check refused')) : okAsync(status);
    },
  };

  readonly startFaceVerificationUseCase = {
    execute: (): ResultAsync<FaceVerificationStatus, AdjoeError> => {
      this.starts += 1;
      // One fixed outcome for each start, unlike the list of checks; changing the field between
      // calls changes the next start.
      const outcome = this.startOutcome;
      return outcome === 'fail' ? errAsync(new AdjoeError('start refused')) : okAsync(outcome);
    },
  };
}

/**
 * Keeps logged errors in memory in the order they came, so a test can compare the whole list;
 * logging itself always succeeds.
 */
export class RecordingLogger {
  readonly logged: AppError[] = [];
  logError(error: AppError): Promise<void> {
    this.logged.push(error);
    return Promise.resolve();
  }
}

/** The stored PayPal-login flag. */
export class FakePayPalFlagStorage {
  verified = false;
  payPalLoginWasVerified(): Promise<boolean> {
    return Promise.resolve(this.verified);
  }
  clearPayPalLoginWasVerified(): Promise<void> {
    this.verified = false;
    return Promise.resolve();
  }
}

/** Authorised headers as the sign-in page gets them; `failWith` makes the next reads fail. */
export class FakeHeadersFactory {
  reads = 0;
  /**
   * Stays in force until it is set back to undefined; failed reads are counted as well.
   */
  failWith: AppError | undefined;
  getHeadersWithAuthorization(): ResultAsync<RequestHeaders, AppError> {
    this.reads += 1;
    return this.failWith
      ? errAsync(this.failWith)
      : okAsync({ Authorization: 'Bearer token-1', 'X-App': 'kelvora' });
  }
}

/**
 * One object shared by the worlds of a test file, so a test that needs other values should spread
 * it into a new profile instead of changing it.
 */
export const SAMPLE_PROFILE: UserProfile = {
  email: 'player@kelvora.test',
  registrationType: 'anonymous',
  gender: Gender.Unknown,
  segment: 'core',
  qkScore: 1,
  isWhale: false,
  isFaceVerificationRequired: true,
};

/** Everything the payout screens take from the root graph, made fresh for one test. */
export function createPayoutScreenWorld(
  options: { loggedIn?: boolean; keyValueStore?: MemoryKeyValueStore } = {},
) {
  const wallet = createWalletWorld(options);
  // Handing the same store to a second world lets it start with the payout intents the first one
  // saved, as an app restart does. Without one, the world begins empty.
  const keyValueStore = options.keyValueStore ?? new MemoryKeyValueStore();
  const logger = new RecordingLogger();
  const repository = new PricingPayoutRepository();
  const verifiedEmail = new FakeVerifiedEmail();
  const faceVerification = new FakeFaceVerification();
  // The wallet world is spread first, so an entry of the same name below replaces the wallet's.
  // The payout use cases share one `repository`, so planning or failing it there affects them all.
  return {
    ...wallet,
    repository,
    verifiedEmail,
    faceVerification,
    logger,
    keyValueStore,
    payoutIntentStore: new DefaultPayoutIntentStore(keyValueStore, logger),
    persistentStorage: new FakePayPalFlagStorage(),
    getUserProfileUseCase: new PlannedUseCase<UserProfile>([SAMPLE_PROFILE]),
    getPayoutCategoriesUseCase: new GetPayoutCategoriesUseCase(repository),
    requestPayoutUseCase: new RequestPayoutUseCase(repository),
    requestVoucherPayoutUseCase: new RequestVoucherPayoutUseCase(repository, verifiedEmail),
    getHyperwalletUserDataResultUseCase: new GetHyperwalletUserDataResultUseCase(repository),
    createHyperwalletUserDataUseCase: new CreateHyperwalletUserDataUseCase(repository),
    headersFactory: new FakeHeadersFactory(),
  };
}

export type PayoutScreenWorld = ReturnType<typeof createPayoutScreenWorld>;

/** Makes the world the root graph: a new graph class each time, so no object outlives its test. */
export function registerPayoutScreenWorld(world: PayoutScreenWorld): void {
  // The methods return objects that already exist in `world` instead of building new ones. That
  // keeps the fakes a test holds identical to those the screen calls. A dependency that a screen
  // newly asks for needs both an entry in the world and a method here.
  class PayoutScreenWorldGraph extends ObjectGraph {
    queryClient(): unknown {
      return world.queryClient;
    }
    appState(): unknown {
      return world.appState;
    }
    globalAppErrorManager(): unknown {
      return world.globalAppErrorManager;
    }
    cacheConfig(): unknown {
      return world.cacheConfig;
    }
    getExchangeRateUseCase(): unknown {
      return world.getExchangeRateUseCase;
    }
    getWalletBalanceUseCase(): unknown {
      return world.getWalletBalanceUseCase;
    }
    getWalletEntriesUseCase(): unknown {
      return world.getWalletEntriesUseCase;
    }
    defaultDiscoverState(): unknown {
      return world.defaultDiscoverState;
    }
    walletAnimationState(): unknown {
      return world.walletAnimationState;
    }
    getPayoutCategoriesUseCase(): unknown {
      return world.getPayoutCategoriesUseCase;
    }
    requestPayoutUseCase(): unknown {
      return world.requestPayoutUseCase;
    }
    requestVoucherPayoutUseCase(): unknown {
      return world.requestVoucherPayoutUseCase;
    }
    /**
     * The graph's name differs from the world's here: the fake `verifiedEmail` itself plays the
     * use case.
     */
    getVerifiedEmailUseCase(): unknown {
      return world.verifiedEmail;
    }
    getHyperwalletUserDataResultUseCase(): unknown {
      return world.getHyperwalletUserDataResultUseCase;
    }
    createHyperwalletUserDataUseCase(): unknown {
      return world.createHyperwalletUserDataUseCase;
    }
    headersFactory(): unknown {
      return world.headersFactory;
    }
    getUserProfileUseCase(): unknown {
      return world.getUserProfileUseCase;
    }
    persistentStorage(): unknown {
      return world.persistentStorage;
    }
    logger(): unknown {
      return world.logger;
    }
    payoutIntentStore(): unknown {
      return world.payoutIntentStore;
    }
    /**
     * The two face-check use cases come from one fake, so their counters and planned answers sit
     * together in `world.faceVerification`.
     */
    startFaceVerificationUseCase(): unknown {
      return world.faceVerification.startFaceVerificationUseCase;
    }
    checkFaceVerificationStatusUseCase(): unknown {
      return world.faceVerification.checkFaceVerificationStatusUseCase;
    }
  }
  registerGraph(APP_GRAPH_NAME, () => PayoutScreenWorldGraph);
}

type Route = { key: string; name: string; params?: object };

/** The route a screen reads; merging params re-renders it, as the navigator does. */
class RouteStore {
  private readonly listeners = new Set<() => void>();
  constructor(private route: Route) {}
  /**
   * An arrow property, like `subscribe`, so it can be passed on without losing `this`. Both also
   * keep the same identity between renders, which spares React from subscribing again each time.
   */
  get = (): Route => this.route;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  merge = (params: object): void => {
    // A new object is required: `useSyncExternalStore` compares snapshots by identity and would
    // miss a change made in place. Merging `{ b: 2 }` into `{ a: 1 }` gives both, and a repeated
    // name takes the new value.
    this.route = { ...this.route, params: { ...this.route.params, ...params } };
    this.listeners.forEach((listener) => listener());
  };
}

/** A navigation stand-in whose `setParams` merges into the route the screen reads. */
export class RoutedFakeNavigation extends FakeNavigation {
  constructor(private readonly store: RouteStore) {
    super();
  }
  /**
   * Recorded first and merged straight after, so the call is in `calls` by the time the screen
   * re-renders with the new params.
   */
  setParams = (params: object): void => {
    this.calls.push(['setParams', params]);
    this.store.merge(params);
  };
  /**
   * Recorded and nothing more: an action changes neither the route nor the screen.
   */
  dispatch = (action: object): void => {
    this.calls.push(['dispatch', action]);
  };
}

function RouteHost({
  navigation,
  store,
  children,
}: {
  navigation: RoutedFakeNavigation;
  store: RouteStore;
  children: React.ReactNode;
}): React.JSX.Element {
  // Subscribing here makes a merge re-render this host, whose provider then passes the new route
  // to the screen.
  const route = useSyncExternalStore(store.subscribe, store.get, store.get);
  // The fake covers part of the real navigation object, and the cast hides the rest from the type
  // checker. A screen that calls a method the fake lacks fails at run time, not at compile time.
  const context = navigation as unknown as React.ContextType<typeof NavigationContext>;
  return (
    <NavigationContext.Provider value={context}>
      <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

export type RenderedPayoutScreen = ReturnType<typeof render> & {
  navigation: RoutedFakeNavigation;
  /** Merges params into the route, as a screen popping back to it does. */
  mergeParams: (params: object) => void;
};

/**
 * Registers the graph before rendering, because the screen's hooks fetch their dependencies from
 * it while they render. The metrics are given by hand, as `SafeAreaProvider` draws no children
 * until it knows the insets and no native measurement arrives in a test. Pass a `route` when the
 * screen reads params; the default has none.
 */
export function renderPayoutScreen(
  world: PayoutScreenWorld,
  element: React.ReactElement,
  route: Route = { key: 'screen-1', name: 'Screen' },
): RenderedPayoutScreen {
  registerPayoutScreenWorld(world);
  const store = new RouteStore(route);
  const navigation = new RoutedFakeNavigation(store);
  const rendered = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryClientProvider client={world.queryClient}>
        <RouteHost navigation={navigation} store={store}>
          <Portal.Host>
            <ToastProvider>{element}</ToastProvider>
          </Portal.Host>
        </RouteHost>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Wrapped in `act`, so the re-render caused by the merge is finished when the call returns and
  // the test can look at the screen at once.
  return { ...rendered, navigation, mergeParams: (params) => act(() => store.merge(params)) };
}
