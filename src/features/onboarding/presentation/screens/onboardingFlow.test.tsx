/*
 * Runs the onboarding screens inside a stack navigator and checks where each button leads, what is
 * logged and what reaches storage. Each test calls renderOnboarding for a fresh store, state and
 * navigator, walks to its page with the helpers, and then reads the returned handles. The log
 * array is shared by the whole file, so it is emptied before each test; the texts are initialised
 * once, before the first render needs them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocales } from '@/app/localisation/appLocales';
import type { OnboardingStackParamList } from '@/app/navigation/types';
import { appConfig } from '@/core/config/appConfig';
import type { AppError } from '@/core/errors/AppError';
import { initLocalization } from '@/core/localisation';
import { DefaultOnboardingState } from '@/core/state/DefaultOnboardingState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { LegalScreen } from '@/features/help/presentation/screens/LegalScreen';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { AdjoeError } from '@/tracking/adjoe/adjoeErrors';
import type { TrackingPermissionStatus } from '@/tracking/adjoe/types';

import { PermissionScreen } from './PermissionScreen';
import { RejectScreen } from './RejectScreen';
import { TOSScreen } from './TOSScreen';
import { WelcomeScreen } from './WelcomeScreen';
import { useOnboardingStateOf } from '../hooks/useOnboardingState';
import type { OnboardingStateResult } from '../hooks/useOnboardingState';
import { useTrackingPermissionOf } from '../hooks/useTrackingPermission';
import type { OnFinish, TrackingPermission } from '../hooks/useTrackingPermission';

// Records every analytics call in order; the catalogue rows are real.
const logged: string[] = [];
// Jest lifts this call above the imports, so the screens load with these functions in place. The
// array is touched when a function is called, not while the factory runs, so its later declaration
// does no harm.
jest.mock('@/tracking/analytics', () => ({
  logInAppEvent: (event: { name: string; action: string; dimensions: { value: string }[] }) => {
    // An entry is the value of the event's first dimension, a colon and the action, as in
    // 'welcomeScreenButton:click'. An event without dimensions falls back to its name.
    logged.push(`${event.dimensions[0]?.value ?? event.name}:${event.action}`);
    return Promise.resolve();
  },
  logScreenShown: (name: string) => {
    logged.push(`screen:${name}`);
    return Promise.resolve();
  },
}));

/**
 * How the tracking prompt behaves in a test. With 'refused' the prompt itself succeeds and the
 * status read afterwards is false; with 'fails' the prompt gives an error; with 'hangs' it never
 * settles.
 */
type Prompt = 'granted' | 'refused' | 'fails' | 'hangs';

/**
 * Builds one independent app per call and mounts it. The returned handles belong to that call
 * alone, so a test that changes its store or state leaves the others untouched.
 */
function renderOnboarding({ prompt = 'granted' }: { prompt?: Prompt } = {}) {
  const store = new MemoryKeyValueStore();
  // The one memory store fills both constructor arguments, which leaves a single place to inspect
  // with snapshot().
  const onboardingState = new DefaultOnboardingState(new DefaultPersistentStorage(store, store));
  const handledErrors: AppError[] = [];
  const navigation = createNavigationContainerRef<OnboardingStackParamList>();
  const sdk = {
    requestTrackingPermissionUseCase: {
      execute: (): ResultAsync<void, AdjoeError> => {
        // Logged on the call, before the outcome is chosen, so the order of prompt and analytics
        // entries can be compared.
        logged.push('prompt');
        if (prompt === 'fails') return errAsync(new AdjoeError('no prompt'));
        // The inner promise never resolves, so whatever is chained behind the prompt stays
        // pending. The cast is there for the type checker, since a bare promise is not a
        // ResultAsync.
        if (prompt === 'hangs')
          return okAsync(undefined).andThen(() => new Promise<never>(() => undefined) as never);
        return okAsync(undefined);
      },
    },
    checkTrackingPermissionStatusUseCase: {
      // True for 'granted' alone; the three other prompts would all read as not granted.
      execute: (): ResultAsync<TrackingPermissionStatus, AdjoeError> =>
        okAsync({ result: prompt === 'granted' }),
    },
    globalAppErrorManager: {
      // Keeps the errors handed to the global handler, so a test can count them.
      handleError: ({ appError }: { appError: AppError }) => {
        handledErrors.push(appError);
        return Promise.resolve();
      },
    },
  };
  // The two hooks bind this call's state and SDK object, and the permission screen receives them
  // as props. Its logic therefore runs unchanged on top of replaceable collaborators.
  const useTestOnboarding = (): OnboardingStateResult => useOnboardingStateOf({ onboardingState });
  const useTestPermission = ({ onFinish }: { onFinish: OnFinish }): TrackingPermission =>
    useTrackingPermissionOf({ ...sdk, onFinish });
  // Created once per call and outside any component, so its identity stays the same between
  // renders. A component defined during a render would be a new type each time, and React would
  // remount the screen and lose its state.
  function Permission(): React.JSX.Element {
    return (
      <PermissionScreen
        useOnboarding={useTestOnboarding}
        usePermission={useTestPermission}
        useCurrencySymbol={() => '€'}
      />
    );
  }
  const Stack = createNativeStackNavigator<OnboardingStackParamList>();
  // The safe area provider holds its children back until it knows the insets. No native side
  // measures them in a test, so they are given up front; without them nothing would appear.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <Stack.Screen name="TOSScreen" component={TOSScreen} />
          <Stack.Screen name="RejectScreen" component={RejectScreen} />
          <Stack.Screen name="LegalScreen" component={LegalScreen} />
          <Stack.Screen name="PermissionScreen" component={Permission} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Route names from the bottom of the stack to the top. The list is empty as long as the
  // container has no state yet.
  const stack = (): string[] => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, onboardingState, navigation, stack, handledErrors };
}

/**
 * Expects the welcome screen to be on its way or already shown, and returns once the terms screen
 * is found.
 */
async function toTerms(): Promise<void> {
  fireEvent.press(await screen.findByTestId('welcome-start'));
  await screen.findByTestId('tos-screen');
}

/**
 * Takes the direct way through the accept button of the terms, so the terms screen is no longer in
 * the stack afterwards. Tests that need it below go through the reject screen instead.
 */
async function toPermission(): Promise<void> {
  await toTerms();
  fireEvent.press(screen.getByTestId('tos-accept'));
  await screen.findByTestId('permission-screen');
}

beforeAll(() => {
  initLocalization(appLocales);
});

beforeEach(() => {
  // Emptied in place, because the mocked functions hold on to this very array.
  logged.length = 0;
});

describe('onboarding flow', () => {
  it('starts on the welcome screen, logs "welcome" on focus, and again on each return', async () => {
    const { navigation } = renderOnboarding();
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    // The list is compared as a whole: a button event logged during the first display would fail
    // here too.
    expect(logged).toEqual(['screen:welcome']);

    await toTerms();
    expect(logged).toContain('welcomeScreenButton:click');
    // The navigation is triggered from outside a rendered event handler, so act is needed to flush
    // the state updates it causes.
    act(() => navigation.goBack());
    // One entry from the first display and one from the return. Filtering leaves out the button
    // entries logged in between.
    await waitFor(() =>
      expect(logged.filter((entry) => entry === 'screen:welcome')).toHaveLength(2),
    );
  });

  it('marks the page in the dots: first, second, then third', async () => {
    renderOnboarding();
    await screen.findByTestId('welcome-screen');
    // The pattern matches active and inactive dots alike, and the exact ID then picks the active
    // one; the result is -1 if no dot is active. The position counts over all dots found, so the
    // expected 1 and 2 also require that the dots of the covered welcome screen do not turn up
    // first.
    const activeIndex = (): number =>
      screen
        .getAllByTestId(/^paginator-dot/)
        .findIndex((dot) => dot.props.testID === 'paginator-dot-active');
    expect(activeIndex()).toBe(0);
    await toTerms();
    expect(activeIndex()).toBe(1);
    fireEvent.press(screen.getByTestId('tos-accept'));
    await screen.findByTestId('permission-screen');
    expect(activeIndex()).toBe(2);
    // Three places on the permission screen show the symbol, and each must take it from the hook
    // passed in.
    expect(
      screen.getAllByTestId('permission-currency-symbol').map((node) => node.props.children),
    ).toEqual(['€', '€', '€']);
  });

  it('rejects, goes back to the terms and stores nothing', async () => {
    const { store, stack } = renderOnboarding();
    await toTerms();
    fireEvent.press(screen.getByTestId('tos-reject'));
    await screen.findByTestId('reject-screen');
    expect(logged).toContain('rejectDisclosure:click');

    fireEvent.press(screen.getByTestId('reject-go-back'));
    // Going back removes the reject screen and uncovers the existing terms screen; a second terms
    // entry in the stack would fail.
    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen', 'TOSScreen']));
    expect(store.snapshot()).toEqual({});
  });

  it('accepts the terms by replacing them with the permission screen, so back leads to the welcome screen', async () => {
    const { store, stack, navigation } = renderOnboarding();
    await toPermission();
    expect(stack()).toEqual(['WelcomeScreen', 'PermissionScreen']);
    expect(logged).toContain('acceptDisclosure:click');
    // Accepting the terms writes nothing by itself. The completion flag comes from the permission
    // screen, so leaving now means starting onboarding over.
    expect(store.snapshot()).toEqual({});
    act(() => navigation.goBack());
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
  });

  it('accepts from the reject screen without an event, keeping the terms screen below', async () => {
    const { stack } = renderOnboarding();
    await toTerms();
    fireEvent.press(screen.getByTestId('tos-reject'));
    await screen.findByTestId('reject-screen');
    // Clears what the walk here logged, so the check at the end covers the accept press alone.
    logged.length = 0;
    fireEvent.press(screen.getByTestId('reject-accept'));
    await screen.findByTestId('permission-screen');
    // The new screen takes the place of the reject screen on top, and the terms below stay because
    // the reject screen had been pushed over them.
    expect(stack()).toEqual(['WelcomeScreen', 'TOSScreen', 'PermissionScreen']);
    expect(logged.filter((entry) => entry.startsWith('acceptDisclosure'))).toEqual([]);
  });

  it('opens the terms sheet from the terms screen; its REJECT closes it and shows the reject screen', async () => {
    renderOnboarding();
    await toTerms();
    fireEvent.press(screen.getByTestId('tos-terms-link'));
    const sheet = await screen.findByTestId('tos-bottom-sheet');
    // The text and its buttons keep clear of the sheet's sides.
    expect(StyleSheet.flatten(sheet.props.style)).toEqual(
      expect.objectContaining({ paddingLeft: 16, paddingRight: 16 }),
    );
    fireEvent.press(screen.getByTestId('tos-sheet-reject'));
    expect(await screen.findByTestId('reject-screen')).toBeOnTheScreen();
    // Waited for separately, since the reject screen may be found while the sheet is still
    // closing.
    await waitFor(() => expect(screen.queryByTestId('tos-bottom-sheet')).not.toBeOnTheScreen());
    expect(logged).toContain('rejectDisclosure:click');
  });

  it('over the reject screen, the sheet REJECT only closes the sheet, and its ACCEPT leads on', async () => {
    const { stack } = renderOnboarding();
    await toTerms();
    fireEvent.press(screen.getByTestId('tos-reject'));
    await screen.findByTestId('reject-screen');
    fireEvent.press(screen.getByTestId('reject-terms-link'));
    await screen.findByTestId('tos-bottom-sheet');
    fireEvent.press(screen.getByTestId('tos-sheet-reject'));
    await waitFor(() => expect(screen.queryByTestId('tos-bottom-sheet')).not.toBeOnTheScreen());
    // The stack must be exactly as before the sheet opened. A reject that navigated here as it
    // does from the terms screen could add a second reject screen.
    expect(stack()).toEqual(['WelcomeScreen', 'TOSScreen', 'RejectScreen']);

    // Opens the sheet a second time, which also shows that closing it by REJECT leaves the link
    // usable.
    fireEvent.press(screen.getByTestId('reject-terms-link'));
    fireEvent.press(await screen.findByTestId('tos-sheet-accept'));
    await screen.findByTestId('permission-screen');
    // Unlike the accept button of the reject screen itself, accepting in the sheet logs the event.
    // The resulting stack is the same for both.
    expect(logged).toContain('acceptDisclosure:click');
    expect(stack()).toEqual(['WelcomeScreen', 'TOSScreen', 'PermissionScreen']);
  });

  it('opens the privacy page from the sheet, marked as coming from onboarding', async () => {
    const { navigation } = renderOnboarding();
    await toTerms();
    fireEvent.press(screen.getByTestId('tos-terms-link'));
    await screen.findByTestId('tos-bottom-sheet');
    // The link does nothing until the device information is in.
    await waitFor(() => {
      // waitFor runs the whole callback again after a failed expectation, so the link is pressed
      // repeatedly until a press takes effect.
      fireEvent.press(screen.getByText('Data Privacy Statement'));
      expect(navigation.getCurrentRoute()?.name).toBe('LegalScreen');
    });
    // Further parameters are allowed. The address has to be the configured privacy link, the
    // application ID and a last part of one or more lowercase letters, with nothing after it.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      url: expect.stringMatching(
        new RegExp(`^${appConfig.privacyLink}/com\\.kelvora\\.app/[a-z]+$`),
      ),
      applicationId: 'com.kelvora.app',
      headerTitle: 'Privacy',
      isFromOnboarding: true,
    });
  });

  describe('permission screen', () => {
    it('REJECT completes onboarding and logs no grant', async () => {
      const { store, onboardingState } = renderOnboarding();
      await toPermission();
      fireEvent.press(screen.getByTestId('permission-reject'));
      await waitFor(() => expect(onboardingState.isOnboarded.value).toBe(true));
      // A refusal stores the same flag as a grant: onboarding counts as done either way, and the
      // difference shows in the log alone.
      expect(store.snapshot()).toEqual({ onboardingCompleted: 'true' });
      expect(logged).toContain('rejectUsageRequest:click');
      expect(logged).not.toContain('usagePermissionGrant:grant');
    });

    it('GRANT_ACCESS with access granted stores the flag, then logs the grant', async () => {
      const { store, onboardingState } = renderOnboarding({ prompt: 'granted' });
      await toPermission();
      fireEvent.press(screen.getByTestId('permission-grant'));
      // The grant entry is the last step, so the state and the store are read below without
      // waiting. Logging the grant before the flag was stored could make those checks fail.
      await waitFor(() => expect(logged).toContain('usagePermissionGrant:grant'));
      expect(onboardingState.isOnboarded.value).toBe(true);
      expect(store.snapshot()).toEqual({ onboardingCompleted: 'true' });
      expect(logged.indexOf('prompt')).toBeLessThan(logged.indexOf('usagePermissionGrant:grant'));
    });

    it.each(['refused', 'fails'] as const)(
      'GRANT_ACCESS when the prompt %s still completes, without a grant',
      async (prompt) => {
        const { onboardingState, handledErrors } = renderOnboarding({ prompt });
        await toPermission();
        fireEvent.press(screen.getByTestId('permission-grant'));
        await waitFor(() => expect(onboardingState.isOnboarded.value).toBe(true));
        // A failing prompt reaches the error handler once, whereas a refusal is an ordinary answer
        // and reports no error.
        await waitFor(() => expect(handledErrors).toHaveLength(prompt === 'fails' ? 1 : 0));
        expect(logged).not.toContain('usagePermissionGrant:grant');
      },
    );

    it('logs the GRANT_ACCESS click at once, before the prompt is answered', async () => {
      const { onboardingState } = renderOnboarding({ prompt: 'hangs' });
      await toPermission();
      fireEvent.press(screen.getByTestId('permission-grant'));
      // Read right after the press with no await between, so both entries must come from the press
      // handler itself. The prompt is started first and the click is logged without waiting for
      // its answer.
      expect(logged.slice(-2)).toEqual(['prompt', 'acceptUsageRequest:click']);
      expect(onboardingState.isOnboarded.value).toBe(false);
    });

    it('stays up and logs nothing when the flag cannot be stored; a second press completes', async () => {
      const { store, onboardingState } = renderOnboarding({ prompt: 'granted' });
      await toPermission();
      // Makes writes to the store fail from here on, after the walk to the screen is over.
      store.writeFailure = new Error('store full');
      fireEvent.press(screen.getByTestId('permission-grant'));
      // The test proves that something does not happen, so there is no condition to wait for. A
      // short real delay gives the prompt, the status check and the failed write time to finish.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(onboardingState.isOnboarded.value).toBe(false);
      expect(screen.getByTestId('permission-screen')).toBeOnTheScreen();
      expect(logged).not.toContain('usagePermissionGrant:grant');

      // With writing possible again, the same mounted screen must accept another press; a busy
      // state left over from the failure would block it.
      store.writeFailure = undefined;
      fireEvent.press(screen.getByTestId('permission-grant'));
      await waitFor(() => expect(logged).toContain('usagePermissionGrant:grant'));
      expect(store.snapshot()).toEqual({ onboardingCompleted: 'true' });
    });
  });
});
