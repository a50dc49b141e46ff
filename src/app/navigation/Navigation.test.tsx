import type { NavigationState, PartialState } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { de } from '@/app/localisation/de';
import { en } from '@/app/localisation/en';
import { fakeTranslate } from '@/core/localisation/testing';
import { DefaultOnboardingState } from '@/core/state/DefaultOnboardingState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { useOnboardingStateOf } from '@/features/onboarding/presentation/hooks/useOnboardingState';
import {
  createPayoutScreenWorld,
  registerPayoutScreenWorld,
} from '@/features/payout/testing/payoutScreenWorld';
import type { OnboardingStateResult } from '@/features/onboarding/presentation/hooks/useOnboardingState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { componentCatalogueScreen } from './ComponentCatalogueRoute';
import type { ScreenViewLogging } from './handleNavigationStateEventLogging';
import { NavigationGate } from './Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { stubRenders } from './testing/stubScreen';
import { createTestQueryClient } from '@/core/state/testing';

// The gate and the navigators are under test here, not the tab screens: each tab screen is
// a labelled stand-in, so these tests do not depend on the features' data.
jest.mock('@/features/discover/presentation/screens/DiscoverScreen', () => ({
  DiscoverScreen: jest.requireActual('./testing/stubScreen').stubScreen('Discover'),
}));
jest.mock('@/features/discover/presentation/screens/FullGameListScreen', () => ({
  FullGameListScreen: jest.requireActual('./testing/stubScreen').stubScreen('FullGameList'),
}));
jest.mock('@/features/discover/presentation/screens/GamesScreen', () => ({
  GamesScreen: jest.requireActual('./testing/stubScreen').stubScreen('Games'),
}));
jest.mock('@/features/discover/presentation/screens/DiscoverHostScreen', () => ({
  // Hands its `gamesHome` through unchanged, so what the navigator passes in is drawn directly.
  DiscoverHostScreen: ({ gamesHome }: { gamesHome: React.ReactNode }) => gamesHome,
}));
// The rewards tab is the real screen, profiled: it reads the balance that every tab press
// fetches again, so it is where a hidden tab would draw.
jest.mock('@/features/payout/presentation/screens/PayoutCategoriesScreen', () => ({
  PayoutCategoriesScreen: jest
    .requireActual('./testing/stubScreen')
    .profiledScreen(
      'PayoutCategories',
      jest.requireActual('@/features/payout/presentation/screens/PayoutCategoriesScreen')
        .PayoutCategoriesScreen,
    ),
}));
jest.mock('@/features/profile/presentation/screens/ProfileScreen', () => ({
  ProfileScreen: jest.requireActual('./testing/stubScreen').stubScreen('Profile'),
}));
jest.mock('@/features/payout/presentation/screens/PayoutOptionsScreen', () => ({
  PayoutOptionsScreen: jest.requireActual('./testing/stubScreen').stubScreen('PayoutOptions'),
}));
// The root stack's own screens too: their code is large, and loading it on a busy machine is
// not what these tests are about.
jest.mock('@/features/wallet/presentation/screens/WalletScreen', () => ({
  WalletScreen: jest.requireActual('./testing/stubScreen').stubScreen('WalletScreen'),
}));
jest.mock('@/features/discover/presentation/screens/GameDetailScreen', () => ({
  GameDetailScreen: jest.requireActual('./testing/stubScreen').stubScreen('GameDetail'),
}));
jest.mock('@/features/payout/presentation/screens/PayoutOptionModal', () => ({
  PayoutOptionModal: jest.requireActual('./testing/stubScreen').stubScreen('PayoutOptionModal'),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

// A translate function over a switchable language, like the app's own.
let language: Record<string, string> = en;
/**
 * The lookup reads `language` when it is called, so assigning another table changes later
 * translations but redraws nothing that is already on the screen.
 */
const t = fakeTranslate((key) => language[key]);

/**
 * Follows the active route of each nested state down to the innermost one and collects the names,
 * outermost first: the rewards tab gives `TabNavigator`, `PayoutStack`, `PayoutCategories`.
 */
function activePath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    // A partial state may come without an index; the walk then takes its first route.
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    path.push(route.name);
    // A route without a nested state ends the loop, so the last name is the innermost screen known
    // to this state.
    current = route.state;
  }
  return path;
}

function renderGate({ onboarded, client }: { onboarded: boolean; client?: QueryClient }) {
  // The flag is stored as the string `'true'`. Leaving the key out stands for a user who has not
  // finished onboarding.
  const store = new MemoryKeyValueStore(onboarded ? { onboardingCompleted: 'true' } : {});
  // One store serves as both storages, so `snapshot` shows a written key whichever of the two it
  // went to.
  const onboardingState = new DefaultOnboardingState(new DefaultPersistentStorage(store, store));
  // The arrays are returned while still being filled: a case sees entries added after `renderGate`
  // has returned, and reads the newest with `at(-1)`.
  const shown: string[] = [];
  const nested: AnyState[] = [];
  const logging: ScreenViewLogging = {
    logScreenShown: (name) => {
      shown.push(name);
    },
    logNestedStackScreens: (state) => {
      nested.push(state);
    },
  };
  // No garbage-collection timers left behind once a test ends.
  const queryClient = client ?? createTestQueryClient();
  const renders: boolean[] = [];
  // The gate's own onboarding routine, recording the loading flag of every render.
  function useRecordedOnboardingState(): OnboardingStateResult {
    const result = useOnboardingStateOf({ onboardingState });
    // Recorded during the render itself, not in an effect, so even a loading state that is
    // replaced straight away leaves an entry.
    renders.push(result.isLoading);
    return result;
  }
  function Gate(): React.JSX.Element {
    return (
      <NavigationGate useOnboardingState={useRecordedOnboardingState} logging={logging} t={t} />
    );
  }
  // `SafeAreaProvider` draws its children once it knows the insets. The fixed metrics supply them
  // from the start, without a measurement by the native side.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <Gate />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { store, onboardingState, shown, nested, renders };
}

/** Runs the tab view's short settle timer after a tab change, and whatever else is due, inside act. */
async function settleTabChange(): Promise<void> {
  // Only timers already pending are run, not those they start in turn, so a repeating timer cannot
  // keep this going forever. The async form of `act` also lets promises settle that the timers
  // resolve.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Navigates from outside the screens, as the cashback notifier does. */
function fromOutside(navigate: () => void): void {
  // `act` applies the updates caused by the navigation before this returns. A screen whose code
  // loads on demand appears later still, so callers wait for it with `findBy` queries.
  act(navigate);
}

describe('Navigation gate', () => {
  // The headers' balance and the rewards tab read through the root graph; signed out, they ask
  // for nothing.
  beforeEach(() => registerPayoutScreenWorld(createPayoutScreenWorld({ loggedIn: false })));
  // Waits count the app's own time, not the machine's: a screen's code loading slowly on a busy
  // machine cannot use up a wait, and every timer the screens start runs inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the onboarding root before onboarding, and logs its screens by their logged names', async () => {
    const { shown, nested } = renderGate({ onboarded: false });
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-DiscoverStack')).toBeNull();

    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(await screen.findByTestId('tos-screen')).toBeOnTheScreen();
    // Only the move to the second screen is in the list: the welcome screen, shown first, adds no
    // entry.
    expect(shown).toEqual(['TOS']);
    expect(nested).toEqual([]);
  });

  it('shows the app root with the three tabs, on Discover, once the stored flag is set', async () => {
    renderGate({ onboarded: true });
    expect(await screen.findByTestId('placeholder-Discover')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
    // The route names carry the test ids while the titles are the translated texts, and the two
    // differ: `PayoutStack` is titled "Rewards".
    for (const [route, title] of [
      ['DiscoverStack', 'Discover'],
      ['PayoutStack', 'Rewards'],
      ['ProfileStack', 'Profile'],
    ] as const) {
      expect(screen.getByTestId(`tab-${route}`)).toHaveTextContent(title);
    }
    expect(screen.getByTestId('tab-DiscoverStack')).toBeSelected();
  });

  it('switches to the app root when onboarding completes, without passing through the empty state', async () => {
    const { onboardingState, store, renders } = renderGate({ onboarded: false });
    await screen.findByTestId('welcome-screen');
    // The renders up to here include those in which the flag was still loading, so only the ones
    // after this count are looked at below.
    const rendersBefore = renders.length;

    await act(() => onboardingState.completeOnboarding());

    expect(await screen.findByTestId('placeholder-Discover')).toBeOnTheScreen();
    expect(store.snapshot().onboardingCompleted).toBe('true');
    // A render with the loading flag set would blank the screen between the two roots. Seeing the
    // app root at the end would not reveal that, so the recorded flags are checked as well.
    expect(renders.slice(rendersBefore)).not.toContain(true);
  });

  it('shows nothing while the stored flag is loading', async () => {
    renderGate({ onboarded: true });
    // These two checks run right after the first render, before anything is awaited, when the flag
    // has not been read yet. The wait below then shows that the empty screen was only the loading
    // state.
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
    expect(screen.queryByTestId('placeholder-Discover')).toBeNull();
    expect(await screen.findByTestId('placeholder-Discover')).toBeOnTheScreen();
  });

  describe('app root', () => {
    it('switches tabs from the tab bar and titles the tab stacks', async () => {
      const { nested } = renderGate({ onboarded: true });
      await screen.findByTestId('placeholder-Discover');

      fireEvent.press(screen.getByTestId('tab-PayoutStack'));
      expect(await screen.findByTestId('placeholder-PayoutCategories')).toBeOnTheScreen();
      expect(screen.getByTestId('tab-PayoutStack')).toBeSelected();
      expect(activePath(nested.at(-1))).toEqual([
        'TabNavigator',
        'PayoutStack',
        'PayoutCategories',
      ]);
      // Runs what the tab change left pending while the case is still going, so that no update
      // comes later and outside `act`.
      await settleTabChange();
    });

    it('draws none of the hidden tabs on a tab switch, once every tab has been opened, though each switch fetches the balance again', async () => {
      // Takes the place of the signed-out world registered before each case, since a balance is
      // fetched only for a signed-in user.
      const world = createPayoutScreenWorld({ loggedIn: true });
      registerPayoutScreenWorld(world);
      // The gate gets the query client that belongs to this world, instead of the fresh one
      // `renderGate` would make.
      renderGate({ onboarded: true, client: world.queryClient });
      await screen.findByTestId('placeholder-Discover');
      const open = async (tab: string, shown: string): Promise<void> => {
        fireEvent.press(screen.getByTestId(`tab-${tab}`));
        await screen.findByTestId(`placeholder-${shown}`);
        await settleTabChange();
      };
      // Every tab opened once, the rewards tab with its sections drawn.
      await open('PayoutStack', 'PayoutCategories');
      await screen.findByTestId('payout-sections');
      await open('ProfileStack', 'Profile');
      // Profile is the tab open at this point, and no entry repeats the one before it, so all five
      // steps are real switches. Together they open each of the three tabs at least once.
      const tabs = [
        ['DiscoverStack', 'Discover'],
        ['ProfileStack', 'Profile'],
        ['PayoutStack', 'PayoutCategories'],
        ['DiscoverStack', 'Discover'],
        ['ProfileStack', 'Profile'],
      ] as const;
      // Taken after the opening round, so that the reads made while the tabs were first mounted do
      // not count towards the switches.
      const balanceReads = world.getWalletBalanceUseCase.calls;
      for (const [tab, shown] of tabs) {
        // `stubRenders` goes on counting while the tab opens, so the comparison needs a copy of
        // the counts from before the press.
        const before = new Map(stubRenders);
        await open(tab, shown);
        const hidden = [...before.keys()].filter((route) => route !== shown);
        // The tab being opened may draw as often as it likes; every other route must keep its
        // count. Comparing pairs of route and count makes a failure name the screen that drew.
        expect(hidden.map((route) => [route, stubRenders.get(route)])).toEqual(
          hidden.map((route) => [route, before.get(route)]),
        );
      }
      // At least one read per switch, so five or more here. This keeps the check above meaningful:
      // the hidden tabs stayed still although there was new data to fetch.
      expect(world.getWalletBalanceUseCase.calls - balanceReads).toBeGreaterThanOrEqual(
        tabs.length,
      );
    });

    it('gives screens pushed onto a stack a back button, and the first screen none', async () => {
      const { nested } = renderGate({ onboarded: true });
      await screen.findByTestId('placeholder-Discover');
      expect(screen.queryByTestId('nav-bar-back')).toBeNull();

      fromOutside(() => navigationRef.navigate('WalletScreen'));
      // The wallet's code loads on navigation, as in the app.
      expect(await screen.findByTestId('placeholder-WalletScreen')).toBeOnTheScreen();
      expect(screen.getByText('Wallet')).toBeOnTheScreen();
      // The wallet lies on the root stack above the tabs, so the path has a single name and no tab
      // in it. Going back brings the three-level path again.
      expect(activePath(nested.at(-1))).toEqual(['WalletScreen']);

      fireEvent.press(screen.getByTestId('nav-bar-back'));
      // The screen leaves only after some timers have run, so its absence is polled for. The
      // negated matcher accepts the null that the query gives once the screen is gone.
      await waitFor(() =>
        expect(screen.queryByTestId('placeholder-WalletScreen')).not.toBeOnTheScreen(),
      );
      expect(activePath(nested.at(-1))).toEqual(['TabNavigator', 'DiscoverStack', 'Discover']);
    });

    it('titles payout options with their section title', async () => {
      renderGate({ onboarded: true });
      await screen.findByTestId('placeholder-Discover');
      // Each `screen` and `params` pair goes one navigator deeper: the tab navigator opens
      // `PayoutStack`, which opens `PayoutOptions`, and only the innermost `params` reach that
      // screen.
      fromOutside(() =>
        navigationRef.navigate('TabNavigator', {
          screen: 'PayoutStack',
          params: {
            screen: 'PayoutOptions',
            params: { payoutSectionTitle: 'Gift cards', payoutCategoryIds: [1] },
          },
        }),
      );
      expect(await screen.findByTestId('placeholder-PayoutOptions')).toBeOnTheScreen();
      expect(screen.getByText('Gift cards')).toBeOnTheScreen();
      await settleTabChange();
    });

    it('returns a tab stack to its first screen when the tab loses focus (Android)', async () => {
      renderGate({ onboarded: true });
      await screen.findByTestId('placeholder-Discover');
      fromOutside(() =>
        navigationRef.navigate('TabNavigator', {
          screen: 'DiscoverStack',
          params: { screen: 'Games' },
        }),
      );
      expect(await screen.findByTestId('placeholder-Games')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('tab-PayoutStack'));
      await screen.findByTestId('placeholder-PayoutCategories');
      // Lets the first tab change finish before the way back begins, so the two presses do not run
      // into each other.
      await settleTabChange();
      fireEvent.press(screen.getByTestId('tab-DiscoverStack'));

      await settleTabChange();
      // The test renderer gets no native transition events, so the stack screen stays marked
      // hidden; what matters is the stack's state, which is back on its first screen.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Discover'));
      // Queries can pass over hidden elements, so hidden ones are asked for explicitly; a games
      // screen still mounted behind the first one would otherwise go unnoticed.
      expect(screen.queryByTestId('placeholder-Games', { includeHiddenElements: true })).toBeNull();
    });

    it('titles a legal page and a payout option from their parameters', async () => {
      renderGate({ onboarded: true });
      await screen.findByTestId('placeholder-Discover');
      fromOutside(() =>
        navigationRef.navigate('LegalScreen', {
          url: 'https://example.test/legal/terms/app/en',
          headerTitle: 'Terms',
        }),
      );
      expect(await screen.findByText('Terms')).toBeOnTheScreen();
      fromOutside(() =>
        navigationRef.navigate('PayoutOptionModal', {
          payoutCategoryId: 3,
          payoutOptionId: 7,
          payoutCategoryName: 'PayPal',
        }),
      );
      expect(await screen.findByText('PayPal')).toBeOnTheScreen();
    });

    // The catalogue's own tests cover the sandbox route; here only the route of other builds.
    it('draws nothing on the catalogue route outside sandbox builds', () => {
      // The flag is passed in, so the result does not depend on the configuration the tests run
      // with.
      const NoCatalogue = componentCatalogueScreen(false);
      expect(render(<NoCatalogue />).toJSON()).toBeNull();
      // Compares the component functions without drawing the second one, which would start loading
      // the whole catalogue.
      expect(componentCatalogueScreen(true)).not.toBe(NoCatalogue);
    });
  });

  it('keeps the language of the moment in fixed titles, while titles worked out per route follow a switch', async () => {
    renderGate({ onboarded: true });
    await screen.findByTestId('placeholder-Discover');
    // Switched after the app root has been drawn: titles translated by then stay English, and
    // those worked out from now on come out in German.
    language = de;
    try {
      fromOutside(() =>
        navigationRef.navigate('TabNavigator', {
          screen: 'PayoutStack',
          params: { screen: 'PayoutOptions', params: { payoutSectionTitle: '' } },
        }),
      );
      // The section title passed in is empty, so the header shows the general rewards title,
      // translated when this route is opened and therefore in German.
      expect(await screen.findByText(de.REWARDS)).toBeOnTheScreen();
      // The tab titles were translated when the app root was built.
      expect(screen.getByTestId('tab-PayoutStack')).toHaveTextContent(en.REWARDS);
      await settleTabChange();
    } finally {
      // In `finally`, so that a failing expectation does not leave German behind for the cases
      // that follow.
      language = en;
    }
  });

  it('attaches the app-wide reference to the mounted root', async () => {
    renderGate({ onboarded: true });
    await screen.findByTestId('placeholder-Discover');
    // The reference is a module-level object used outside the screens as well; it is ready only
    // while a mounted container with a rendered navigator holds it. `getCurrentRoute` gives the
    // innermost focused route, hence `Discover` and not `TabNavigator`.
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Discover');
  });
});
