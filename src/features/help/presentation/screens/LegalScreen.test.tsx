/*
 * Checks the legal pages from a menu press to the link that leads back into the app, with device
 * information, the web view and the incoming-link source all controlled by the tests. One group
 * renders the web view component alone and reads a shared log of what its handle was told. The
 * other two mount a small native stack, where the menu screen opens a legal page through the
 * navigation hook and the tests read the resulting route from a container ref. The incoming-link
 * tests also replace the Linking subscription, so they can deliver addresses themselves and count
 * who is still listening.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import type { HelpCenterScreenParams, LegalScreenParams } from '@/app/navigation/types';
import type { DeviceInfo } from '@/core/device/DeviceInfo';
import { DeviceInfoError } from '@/core/device/deviceErrors';
import type { AppError } from '@/core/errors/AppError';
import { initLocalization } from '@/core/localisation';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastProvider } from '@/libraries/ui/presentation/toast';

import { LegalScreen } from './LegalScreen';
import { useDeviceInfoOf } from '../hooks/useDeviceInfo';
import { useLegalNavigation } from '../hooks/useLegalNavigation';
import { WebViewWithDeviceData } from '../components/WebViewWithDeviceData';

const API = 'http://127.0.0.1:8787/sandbox';

// A web view that answers its handle the way the device one does, recording what it was told.
const webViewCalls: string[] = [];
// Jest runs this factory in place of the real module, so React and View are fetched inside it with
// requireActual rather than taken from the imports.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: NativeView } = jest.requireActual<{ View: typeof View }>('react-native');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }): React.JSX.Element {
    // Both methods write to the one shared log, which is what lets a test compare the order of
    // handle calls.
    useImperativeHandle(ref, () => ({
      stopLoading: () => webViewCalls.push('stop'),
      goBack: () => webViewCalls.push('back'),
    }));
    // Passing every prop on to a plain view keeps the test id, source and handlers readable, and
    // lets fireEvent find the navigation handler.
    return createElement(NativeView, props);
  }
  return { __esModule: true, default: WebView, WebView };
});

// The onboarding notice is looked up by key, so the texts must be loaded before a test can find
// its English wording.
beforeAll(() => {
  initLocalization(appLocales);
});

describe('WebViewWithDeviceData', () => {
  function renderWebView() {
    // Emptied in place, not replaced: the mocked web view holds on to this same array, and entries
    // from an earlier test would otherwise remain.
    webViewCalls.length = 0;
    const calls = webViewCalls;
    // Opening a link is logged next to "stop" and "back", so a single array shows the whole
    // sequence.
    const openLink = jest.fn((url: string) => {
      calls.push(`open ${url}`);
      return Promise.resolve();
    });
    render(
      <WebViewWithDeviceData
        url={`${API}/legal/v1/terms/com.kelvora.app/de`}
        locale="de"
        appId="com.kelvora.app"
        apiUrl={API}
        openLink={openLink}
      />,
    );
    // Plays the part of the device reporting that the view has moved to another address.
    const navigate = (url: string): void =>
      fireEvent(screen.getByTestId('legal-web-view'), 'navigationStateChange', { url });
    return { calls, navigate };
  }

  it('loads the page with the app id and device language as headers', () => {
    renderWebView();
    expect(screen.getByTestId('legal-web-view').props).toMatchObject({
      source: {
        uri: `${API}/legal/v1/terms/com.kelvora.app/de`,
        headers: { 'zq-client-id': 'com.kelvora.app', 'zq-device-locale': 'de' },
      },
      javaScriptEnabled: true,
    });
  });

  // The order matters: the view is stopped and returned to the legal page before the address is
  // handed over, so the user comes back to that page.
  it('hands an off-site address to the system after stopping and stepping back', () => {
    const { calls, navigate } = renderWebView();
    navigate('https://partner.example.test/page');
    expect(calls).toEqual(['stop', 'back', 'open https://partner.example.test/page']);
  });

  // Another legal page under the same API root and the blank page both count as staying, so
  // neither the handle nor openLink is touched.
  it.each([`${API}/legal/v1/privacy/com.kelvora.app/de`, 'about:blank'])('stays on %s', (url) => {
    const { calls, navigate } = renderWebView();
    navigate(url);
    expect(calls).toEqual([]);
  });
});

type Routes = {
  Menu: undefined;
  LegalScreen: LegalScreenParams;
  HelpCenterScreen: HelpCenterScreenParams;
};

type DeviceAnswer = 'de' | 'fails' | 'hangs';

/**
 * Mounts the stack with a chosen device answer. It returns the navigation ref and the list of
 * errors that reached the error manager.
 */
function renderWithLegalNavigation({
  device = 'de',
  isFromOnboarding = false,
}: { device?: DeviceAnswer; isFromOnboarding?: boolean } = {}) {
  const handled: AppError[] = [];
  const dependencies = {
    loadDeviceInfoUseCase: {
      execute: (): ResultAsync<DeviceInfo, DeviceInfoError> => {
        if (device === 'fails') return errAsync(new DeviceInfoError({ cause: 'gone' }));
        // The chained promise never settles, so the load yields neither a value nor an error.
        if (device === 'hangs')
          return okAsync(undefined).andThen(() => new Promise<never>(() => undefined) as never);
        return okAsync({
          versionCode: 1,
          bundleVersion: '1',
          applicationId: 'com.kelvora.app',
          locale: 'de',
          deviceId: 'd',
        });
      },
    },
    globalAppErrorManager: {
      handleError: ({ appError }: { appError: AppError }): Promise<void> => {
        handled.push(appError);
        return Promise.resolve();
      },
    },
  };
  // The dependencies are built once per mount, outside Menu, so each render of Menu passes the
  // same object.
  const useTestDeviceInfo = () => useDeviceInfoOf(dependencies);
  function Menu(): React.JSX.Element {
    const open = useLegalNavigation({ isFromOnboarding, useDeviceInfoRoutine: useTestDeviceInfo });
    return (
      <Pressable onPress={() => open(`${API}/legal/v1/terms`, 'Terms of Use')} testID="open-terms">
        <Text>Terms</Text>
      </Pressable>
    );
  }
  function HelpCenter(): React.JSX.Element {
    return <View testID="help-centre" />;
  }
  // Gives the tests access to the current route and to goBack from outside the component tree.
  const navigation = createNavigationContainerRef<Routes>();
  const Stack = createNativeStackNavigator<Routes>();
  // Safe-area metrics are supplied up front because the provider holds back its children until it
  // has some, and no native side reports them here.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Menu" component={Menu} />
            <Stack.Screen name="LegalScreen" component={LegalScreen} />
            <Stack.Screen name="HelpCenterScreen" component={HelpCenter} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </SafeAreaProvider>,
  );
  return { navigation, handled };
}

describe('useLegalNavigation', () => {
  it('opens the page under link/app id/language once the device information is in', async () => {
    const { navigation } = renderWithLegalNavigation();
    // A press before the device information is in does nothing, so the press is repeated until one
    // of them navigates.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('open-terms'));
      expect(navigation.getCurrentRoute()?.name).toBe('LegalScreen');
    });
    // The link ending in "/terms" gains "/com.kelvora.app" and then "/de"; the title and the
    // onboarding flag travel along unchanged.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      url: `${API}/legal/v1/terms/com.kelvora.app/de`,
      locale: 'de',
      applicationId: 'com.kelvora.app',
      headerTitle: 'Terms of Use',
      isFromOnboarding: false,
    });
  });

  it.each(['hangs', 'fails'] as const)(
    'does nothing while the device information %s',
    async (device) => {
      const { navigation, handled } = renderWithLegalNavigation({ device });
      // Gives the load time to settle before the press, so the "fails" case really tests a
      // finished failure and not one still under way.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      fireEvent.press(screen.getByTestId('open-terms'));
      expect(navigation.getCurrentRoute()?.name).toBe('Menu');
      // A failure is reported exactly once, while a load that never ends reports nothing.
      expect(handled).toHaveLength(device === 'fails' ? 1 : 0);
    },
  );
});

describe('LegalScreen incoming links', () => {
  let listeners: ((event: { url: string }) => void)[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    listeners = [];
    spy = jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      const own = listener as (event: { url: string }) => void;
      listeners.push(own);
      // Removing takes out just this subscription's own listener, so the array's length equals the
      // number of live subscriptions.
      return { remove: () => listeners.splice(listeners.indexOf(own), 1) } as unknown as ReturnType<
        typeof Linking.addEventListener
      >;
    });
  });
  afterEach(() => spy.mockRestore());

  // Walks over a copy, since a listener may lead to a removal that would shift the array during
  // the loop.
  const incoming = (url: string): void =>
    act(() => [...listeners].forEach((listener) => listener({ url })));

  async function openLegalPage(isFromOnboarding: boolean) {
    const rendered = renderWithLegalNavigation({ isFromOnboarding });
    // Counted before the legal page opens, so listeners added by the surrounding tree are not
    // mistaken for the page's own.
    const before = listeners.length;
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('open-terms'));
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('LegalScreen');
    });
    return { ...rendered, before };
  }

  // The unrelated address comes first to show that the page reacts only to links containing the
  // cancellation name.
  it('opens the cancellation form of the help centre', async () => {
    const { navigation } = await openLegalPage(false);
    incoming('https://example.test/other');
    expect(navigation.getCurrentRoute()?.name).toBe('LegalScreen');
    incoming('kelvora://help/cancellation');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HelpCenterScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ fromRoute: 'cancellation' });
  });

  // The flag passes from the navigation hook through the route params to the screen, which then
  // shows a toast instead of navigating.
  it('during onboarding shows a notice and stays on the page', async () => {
    const { navigation } = await openLegalPage(true);
    incoming('kelvora://help/cancellation');
    expect(await screen.findByText('Only available for registered users')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('LegalScreen');
  });

  it('stops listening when the page closes', async () => {
    const { navigation, before } = await openLegalPage(false);
    expect(listeners).toHaveLength(before + 1);
    act(() => navigation.goBack());
    // Going back unmounts the screen and its effect cleanup drops the subscription; the wait
    // allows for an unmount that comes after the call.
    await waitFor(() => expect(listeners).toHaveLength(before));
  });
});
