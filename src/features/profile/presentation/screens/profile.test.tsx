/*
 * Tests the profile feature in two halves. The first runs the two profile hooks over the real use
 * case and a planned repository, and counts requests and reported errors. The second checks the
 * list of menu rows, then mounts the real screen in a navigation container with blank target
 * screens and reads the current route after each tap. The query client is shared by the hooks of
 * one test and replaced before the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  renderAsync,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';
import React from 'react';
import { View } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import type { HelpCenterScreenParams, LegalScreenParams } from '@/app/navigation/types';
import { fakeTranslate } from '@/core/localisation/testing';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { createAppConfig } from '@/core/config/appConfig';
import type { AppConfig } from '@/core/config/appConfig';
import type { DeviceInfo } from '@/core/device/DeviceInfo';
import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError, NoConnectionError } from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import type { UserRepository } from '@/core/user/DefaultUserRepository';
import { GetUserProfileUseCase } from '@/core/user/GetUserProfileUseCase';
import type { UserProfile } from '@/core/user/ProfileDto';
import { useDeviceInfoOf } from '@/features/help/presentation/hooks/useDeviceInfo';
import { useLegalNavigation } from '@/features/help/presentation/hooks/useLegalNavigation';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { profileMenuEntries } from './profileMenuEntries';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileResult } from '../hooks/useProfile';
import { useProfileOf } from '../hooks/useProfile';
import { useFetchProfileQueryOf } from '../hooks/useFetchProfileQuery';
import { createTestQueryClient } from '@/core/state/testing';

/**
 * The help centre test expects segment, qkScore and isWhale from here in the route parameters, so
 * a change to them has to be made there too.
 */
const PROFILE: UserProfile = {
  registrationType: 'anonymous',
  gender: 'unknown',
  segment: 'Good User',
  qkScore: 42,
  isWhale: true,
  isFaceVerificationRequired: true,
};

/** A profile store behind the use case: answers from a plan, counting requests. */
class PlannedUserRepository implements UserRepository {
  /**
   * Both the count the tests check and the position in the plan.
   */
  requests = 0;
  constructor(private readonly answers: (UserProfile | AppError)[]) {}
  getProfile(): ResultAsync<UserProfile, AppError> {
    // The last answer repeats when the plan runs out: with two answers, three requests read
    // indices 0, 1 and 1. An empty plan gives index -1 and so a success holding undefined; pass at
    // least one answer.
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)];
    this.requests += 1;
    // AppError is imported as a type only and does not exist at run time, so the check is made
    // against Error.
    return answer instanceof Error ? errAsync(answer as AppError) : okAsync(answer as UserProfile);
  }
  setProfile(): ResultAsync<UserProfile, AppError> {
    return okAsync(PROFILE);
  }
}

/**
 * Sets the login flag directly, without tokens. That is enough here because the planned repository
 * sends nothing over a network.
 */
function signedIn(loggedIn: boolean): DefaultAppState {
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authState.isLoggedIn.set(loggedIn);
  return new DefaultAppState(authState);
}

/**
 * Assigned anew before each test; the wrapper reads it when it renders, so hooks mounted in the
 * same test share one cache.
 */
let queryClient: QueryClient;
// The mounted screen takes its titles from the app's localization, which must be set up before a
// row can be found by its text.
beforeAll(() => initLocalization(appLocales));
beforeEach(() => {
  queryClient = createTestQueryClient();
});
// Removes the cached queries together with any clean-up timers they still have running.
afterEach(() => queryClient.clear());

function wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * The app state is handed back apart from the other dependencies because only useProfileOf takes
 * it; the imperative hook needs the query client instead.
 */
function profileDependencies(answers: (UserProfile | AppError)[], loggedIn = true) {
  const repository = new PlannedUserRepository(answers);
  const errors = new RecordingErrorManager();
  return {
    repository,
    errors,
    appState: signedIn(loggedIn),
    dependencies: {
      getUserProfileUseCase: new GetUserProfileUseCase(repository),
      globalAppErrorManager: errors,
      cacheConfig: new DefaultCacheConfig(),
    },
  };
}

describe('profile query', () => {
  it('asks for nothing while logged out, then loads once logged in', async () => {
    const { dependencies, appState, repository } = profileDependencies([PROFILE], false);
    const { result } = renderHook(() => useProfileOf({ ...dependencies, appState }), { wrapper });
    // Leaves a wrongly started request time to show up; checked at once, the count of 0 would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Pending without fetching is the state of a query that is held back: there is no data, and no
    // request is on its way.
    expect(result.current).toMatchObject({
      profileLoading: true,
      profileRefreshing: false,
      profile: undefined,
    });
    expect(repository.requests).toBe(0);

    // The test does not render the hook again itself; the change of the flag alone has to start
    // the request.
    act(() => appState.authState.isLoggedIn.set(true));
    await waitFor(() => expect(result.current.profile).toEqual(PROFILE));
    expect(result.current.profileLoading).toBe(false);
  });

  it('serves two readers with one request, and the imperative fetch from the fresh entry', async () => {
    const { dependencies, appState, repository } = profileDependencies([PROFILE]);
    const first = renderHook(() => useProfileOf({ ...dependencies, appState }), { wrapper });
    const second = renderHook(() => useProfileOf({ ...dependencies, appState }), { wrapper });
    await waitFor(() => expect(first.result.current.profile).toEqual(PROFILE));
    await waitFor(() => expect(second.result.current.profile).toEqual(PROFILE));

    // No wrapper is needed, as the client comes in as a dependency. It is the client the two
    // readers used, so their entry is found.
    const fetcher = renderHook(() => useFetchProfileQueryOf({ ...dependencies, queryClient }));
    const fetched = await fetcher.result.current();
    expect(fetched._unsafeUnwrap()).toEqual(PROFILE);
    // Two mounted readers and one imperative call add up to a single request.
    expect(repository.requests).toBe(1);
  });

  it('reports a failure, stops loading, and keeps the function the same object', async () => {
    const failure = new NoConnectionError();
    const { dependencies, appState, errors } = profileDependencies([failure]);
    const { result } = renderHook(() => useProfileOf({ ...dependencies, appState }), { wrapper });
    // Compares identity, so an error that was wrapped or converted on the way would fail here.
    await waitFor(() => expect(result.current.profileError).toBe(failure));
    expect(result.current).toMatchObject({ profileLoading: false, profile: undefined });
    expect(errors.reported).toEqual([failure]);

    const fetcher = renderHook(() => useFetchProfileQueryOf({ ...dependencies, queryClient }));
    const before = fetcher.result.current;
    // The dependencies object is built anew on this render, but the values in it are the same, and
    // those are what the callback's memoisation compares.
    fetcher.rerender({});
    expect(fetcher.result.current).toBe(before);
  });

  it('gives the imperative caller the error with its kind, reported once', async () => {
    const failure = new MissingAuthorizationError();
    const { dependencies, errors } = profileDependencies([failure]);
    const fetcher = renderHook(() => useFetchProfileQueryOf({ ...dependencies, queryClient }));
    // Awaiting the result does not throw on failure: the rejected fetch arrives as an Err, which
    // is unwrapped below.
    const fetched = await fetcher.result.current();
    expect(fetched._unsafeUnwrapErr()).toBe(failure);
    // The list holds the failure once, so the imperative path does not report it a second time.
    expect(errors.reported).toEqual([failure]);
  });
});

describe('profile menu', () => {
  // The two configurations differ only in the address they are made from; the expected rows show
  // that the second one counts as a sandbox build.
  const production = createAppConfig('https://api.kelvora.app');
  const sandbox = createAppConfig('http://127.0.0.1:8787/sandbox');

  it.each([
    ['a production build', production, ['Help & Info', 'Terms of Use', 'Imprint', 'Privacy']],
    [
      'a sandbox build',
      sandbox,
      ['Help & Info', 'Terms of Use', 'Imprint', 'Privacy', 'ComponentCatalogue'],
    ],
  ])('lists its rows in order in %s', (_case, config, titles) => {
    // The catalogue row has no text here because its title is a literal in the menu and is not
    // translated.
    const texts: Record<string, string> = {
      HELP_INFO: 'Help & Info',
      TERMS_OF_USE: 'Terms of Use',
      IMPRINT: 'Imprint',
      PRIVACY: 'Privacy',
    };
    const t = fakeTranslate((key) => texts[key]);
    // Only titles are compared in this test; the callbacks are there to satisfy the type and are
    // not pressed.
    const noop = {
      onOpenHelpCenter: jest.fn(),
      onOpenLegalPage: jest.fn(),
      onOpenComponentCatalogue: jest.fn(),
    };
    expect(profileMenuEntries(config, t, noop).map((entry) => entry.title)).toEqual(titles);
  });

  type Routes = {
    Profile: undefined;
    HelpCenterScreen: HelpCenterScreenParams;
    LegalScreen: LegalScreenParams;
    ComponentCatalogue: undefined;
  };

  /** Mounts the menu and lets the device details it loads as it mounts land. */
  async function renderMenu(
    profile: ProfileResult,
    config: AppConfig = sandbox,
    deviceLoads = true,
  ) {
    // Gives the test access to the current route from outside the rendered tree.
    const navigation = createNavigationContainerRef<Routes>();
    const device: DeviceInfo = {
      versionCode: 1,
      bundleVersion: '1',
      applicationId: 'com.kelvora.app',
      locale: 'de',
      deviceId: 'd',
    };
    // With deviceLoads false the chain ends in a promise that does not settle, so the device
    // details stay outstanding for the whole test instead of failing.
    const deviceDependencies = {
      loadDeviceInfoUseCase: {
        execute: () =>
          deviceLoads
            ? okAsync(device)
            : okAsync(device).andThen(() => new Promise<never>(() => undefined) as never),
      },
      globalAppErrorManager: new RecordingErrorManager(),
    };
    // The real device and legal hooks run here; only the use case and the error manager beneath
    // them are replaced.
    const useTestDeviceInfo = () => useDeviceInfoOf(deviceDependencies);
    const useOpenLegalPage = () => useLegalNavigation({ useDeviceInfoRoutine: useTestDeviceInfo });
    const Stack = createNativeStackNavigator<Routes>();
    const Blank = (): React.JSX.Element => <View />;
    // Declared inside the helper to close over its arguments. The navigator keeps the same
    // component type for the whole mount, as the helper's body runs once per call.
    function Profile(): React.JSX.Element {
      return (
        <ProfileScreen
          useProfileRoutine={() => profile}
          useOpenLegalPage={useOpenLegalPage}
          config={config}
        />
      );
    }
    await renderAsync(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="HelpCenterScreen" component={Blank} />
          <Stack.Screen name="LegalScreen" component={Blank} />
          <Stack.Screen name="ComponentCatalogue" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const route = () => navigation.getCurrentRoute();
    return { navigation, route };
  }

  // The starting state that other cases spread and change, so each shows just the fields that
  // matter to it.
  const loaded: ProfileResult = {
    profile: PROFILE,
    profileLoading: false,
    profileRefreshing: false,
    profileError: undefined,
  };

  it('shows only the loading text while no profile is there', async () => {
    await renderMenu({ ...loaded, profile: undefined, profileLoading: true });
    expect(screen.getByText('Loading ...')).toBeOnTheScreen();
    // The query variant returns null for a missing element, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('Help & Info')).toBeNull();
  });

  it.each([
    ['the loaded profile', loaded, { segment: 'Good User', qkScore: 42, isWhale: true }],
    [
      'nothing after a failed load',
      { ...loaded, profile: undefined, profileError: new NoConnectionError() },
      {},
    ],
  ])('opens the help centre with %s', async (_case, profile, params) => {
    const { route } = await renderMenu(profile);
    fireEvent.press(screen.getByText('Help & Info'));
    await waitFor(() => expect(route()?.name).toBe('HelpCenterScreen'));
    // The JSON round trip drops keys whose value is undefined: after a failed load the three
    // parameters are present but undefined, and the result is {}.
    expect(JSON.parse(JSON.stringify(route()?.params ?? {}))).toEqual(params);
  });

  it.each([
    ['Terms of Use', sandbox.tosLink],
    ['Imprint', sandbox.imprintLink],
    ['Privacy', sandbox.privacyLink],
  ])('opens "%s" under its link, the app id and the language', async (title, link) => {
    const { route } = await renderMenu(loaded);
    // The press sits inside the retry because a tap before the device details have landed does
    // nothing; it is repeated until the route changes.
    await waitFor(() => {
      fireEvent.press(screen.getByText(title));
      expect(route()?.name).toBe('LegalScreen');
    });
    // The address is the configured link followed by the application id and the locale of the
    // device, and the header repeats the title of the row.
    expect(route()?.params).toEqual({
      url: `${link}/com.kelvora.app/de`,
      locale: 'de',
      applicationId: 'com.kelvora.app',
      headerTitle: title,
      isFromOnboarding: false,
    });
  });

  it('leaves a legal row inert until the device information is in', async () => {
    const { route } = await renderMenu(loaded, sandbox, false);
    fireEvent.press(screen.getByText('Terms of Use'));
    // The route would still be "Profile" right after a tap that works late, so the test waits a
    // moment before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(route()?.name).toBe('Profile');
  });

  it('opens the catalogue in a sandbox build', async () => {
    const { route } = await renderMenu(loaded);
    fireEvent.press(screen.getByText('ComponentCatalogue'));
    await waitFor(() => expect(route()?.name).toBe('ComponentCatalogue'));
  });

  it('has no catalogue row in a production build', async () => {
    await renderMenu(loaded, production);
    expect(screen.queryByText('ComponentCatalogue')).toBeNull();
    // The pattern ends in a hyphen, so it matches the four rows but not the scroll view, whose id
    // is "profile-menu".
    expect(screen.getAllByTestId(/^profile-menu-/)).toHaveLength(4);
  });
});
