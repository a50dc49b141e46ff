/*
 * Tests the address hook, the script hook, the screen and its load rule. The hooks run on their
 * own with hand-made use cases whose results are fixed as success or failure, and a recorder
 * collects the reported errors. The screen runs inside a real navigator, with the real address
 * hook on those same fakes and a fixed script, and is judged by the props that reach the web view.
 * The load rule is a plain function and is checked from a table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';
import React from 'react';

import type { HelpCenterScreenParams } from '@/app/navigation/types';
import type { DeviceInfo } from '@/core/device/DeviceInfo';
import { DeviceInfoError, UUIDGenerationError } from '@/core/device/deviceErrors';
import type { AppError } from '@/core/errors/AppError';

import { WebViewUrlDecision } from '@/platform/webview';

import { decideHelpCenterLoad, HelpCenterScreen } from './HelpCenterScreen';
import type { HelpCenterUrlArguments } from '../hooks/useHelpCenterUrl';
import { useHelpCenterUrlOf } from '../hooks/useHelpCenterUrl';
import type { SupportFormScriptArguments } from '../hooks/useSupportFormScript';
import { useSupportFormScriptOf } from '../hooks/useSupportFormScript';

// The screen cases mount a whole navigator, which takes seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * Both roots are handed to the hook as arguments, so the expected addresses do not depend on the
 * build settings.
 */
const BASE = 'http://127.0.0.1:8787/hc';
const FALLBACK = `${BASE}/en-us`;
const PATH = '360000000001-Kelvora';

/**
 * The address hook reads only the locale; the other fields are there to satisfy the type.
 */
function device(locale: string): DeviceInfo {
  return {
    versionCode: 1,
    bundleVersion: '1.0.0',
    applicationId: 'com.kelvora.app',
    locale,
    deviceId: 'd-1',
  };
}

/**
 * The list is filled in place, so a test can take it out before the hook runs and read the errors
 * afterwards.
 */
function errorRecorder() {
  const handled: AppError[] = [];
  return {
    handled,
    globalAppErrorManager: {
      handleError: ({ appError }: { appError: AppError }): Promise<void> => {
        handled.push(appError);
        return Promise.resolve();
      },
    },
  };
}

/**
 * Call this once per test, outside the render callback. The hook lists the use case and the error
 * manager as effect dependencies, so new objects on each render would restart the load each time.
 */
function urlDependencies(answer: 'de' | 'fails') {
  const errors = errorRecorder();
  return {
    ...errors,
    dependencies: {
      loadDeviceInfoUseCase: {
        execute: (): ResultAsync<DeviceInfo, DeviceInfoError> =>
          answer === 'fails'
            ? errAsync(new DeviceInfoError({ cause: 'gone' }))
            : okAsync(device(answer)),
      },
      globalAppErrorManager: errors.globalAppErrorManager,
      baseUrl: BASE,
      fallbackBaseUrl: FALLBACK,
    },
  };
}

describe('useHelpCenterUrl', () => {
  it('starts on the root, then opens the start category in the device language', async () => {
    const { dependencies } = urlDependencies('de');
    const { result } = renderHook(() =>
      useHelpCenterUrlOf({ ...dependencies, helpCenterUrl: PATH }),
    );
    // The load is asynchronous, so the first value is still the plain root the state was created
    // with.
    expect(result.current).toBe(BASE);
    await waitFor(() => expect(result.current).toBe(`${BASE}/de/categories/${PATH}`));
  });

  it('is empty while rebuilding on the fallback root, then drops the locale', async () => {
    const { dependencies } = urlDependencies('de');
    // The empty address lasts only until the next load ends, and waiting on the current result
    // could miss it. Recording the value of each render catches it.
    const seen: string[] = [];
    const { rerender, result } = renderHook(
      ({ useFallbackUrl }: { useFallbackUrl: boolean }) => {
        const url = useHelpCenterUrlOf({ ...dependencies, helpCenterUrl: PATH, useFallbackUrl });
        seen.push(url);
        return url;
      },
      { initialProps: { useFallbackUrl: false } },
    );
    await waitFor(() => expect(result.current).toBe(`${BASE}/de/categories/${PATH}`));
    // The flag changes the root, so the effect's clean-up empties the address and a new run builds
    // the next one.
    rerender({ useFallbackUrl: true });
    await waitFor(() => expect(result.current).toBe(`${FALLBACK}/categories/${PATH}`));
    // Only renders after the first German address count, which ties the empty value to the switch
    // and not to the start.
    expect(seen.slice(seen.indexOf(`${BASE}/de/categories/${PATH}`) + 1)).toContain('');
  });

  // The route value outranks the start category: neither the category path nor the device language
  // "de" appears in the result.
  it.each([
    [false, `${BASE}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`],
    [
      true,
      `${FALLBACK}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`,
    ],
  ])('opens the cancellation form (fallback %p)', async (useFallbackUrl, expected) => {
    const { dependencies } = urlDependencies('de');
    const { result } = renderHook(() =>
      useHelpCenterUrlOf({
        ...dependencies,
        helpCenterUrl: PATH,
        fromRoute: 'cancellation',
        useFallbackUrl,
      }),
    );
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('reports unreadable device information and uses "en-us"', async () => {
    const { dependencies, handled } = urlDependencies('fails');
    const { result } = renderHook(() =>
      useHelpCenterUrlOf({ ...dependencies, helpCenterUrl: PATH }),
    );
    await waitFor(() => expect(result.current).toBe(`${BASE}/en-us/categories/${PATH}`));
    // No further wait is needed, because the hook awaits the error report before it sets the
    // address.
    expect(handled.map((error) => error.type._tag)).toEqual(['deviceInfoError']);
  });
});

describe('useSupportFormScript', () => {
  // Null makes that id's use case fail, while leaving an id out gives its default text.
  function scriptDependencies({
    uuid = 'uuid-1',
    gaid = 'gaid-1',
  }: { uuid?: string | null; gaid?: string | null } = {}) {
    const errors = errorRecorder();
    // Both use cases share this error, so the failures are told apart by their number and not by
    // their content.
    const failure = new UUIDGenerationError({ cause: 'no store' });
    return {
      ...errors,
      dependencies: {
        getUUIDUseCase: {
          execute: (): ResultAsync<string, UUIDGenerationError> =>
            uuid === null ? errAsync(failure) : okAsync(uuid),
        },
        getAdvertiserIdUseCase: {
          execute: (): ResultAsync<string, AppError> =>
            gaid === null ? errAsync(failure) : okAsync(gaid),
        },
        globalAppErrorManager: errors.globalAppErrorManager,
      } satisfies Partial<SupportFormScriptArguments>,
    };
  }

  it('builds the script for the profile values, mapping the segment', async () => {
    const { dependencies } = scriptDependencies();
    const { result } = renderHook(() =>
      useSupportFormScriptOf({
        ...dependencies,
        helpCenterTag: 'kelvora-android',
        segment: 'Good User',
        qkScore: 7,
        isWhale: true,
      }),
    );
    expect(result.current).toBe('');
    await waitFor(() => expect(result.current).not.toBe(''));
    // The values are looked for with their quotes, as string literals in the script: the score 7
    // arrives as "7", and the segment "Good User" as its form value.
    for (const part of [
      '"uuid-1"',
      '"gaid-1"',
      '"good_user"',
      '"7"',
      'byId.checked = true',
      '"kelvora-android"',
    ]) {
      expect(result.current).toContain(part);
    }
  });

  it('fills missing ids and absent profile values with empty texts, reporting the failures', async () => {
    const { dependencies, handled } = scriptDependencies({ uuid: null, gaid: null });
    const { result } = renderHook(() =>
      useSupportFormScriptOf({ ...dependencies, helpCenterTag: 'kelvora-android' }),
    );
    await waitFor(() => expect(result.current).not.toBe(''));
    // One report for each id; the absent segment, score and flag are not errors.
    expect(handled).toHaveLength(2);
    // The expected text runs from the end of one fill call into the next, so it matches only where
    // two neighbouring fields are both filled with nothing.
    expect(result.current).toContain(
      'fill("", false));\n    waitForElement(\'request_custom_fields_8843500437021\', fill("", false))',
    );
    // An absent flag counts as false.
    expect(result.current).toContain('byId.checked = false');
  });
});

describe('HelpCenterScreen', () => {
  function renderScreen(params: HelpCenterScreenParams) {
    const { dependencies } = urlDependencies('de');
    // The order of the spreads matters: the screen's own arguments, such as the fallback flag and
    // the route value, override the fakes, and the fixed category path comes last to replace the
    // one from the build settings.
    const useUrl = (
      args: Partial<HelpCenterUrlArguments> & Pick<HelpCenterUrlArguments, 'helpCenterUrl'>,
    ): string => useHelpCenterUrlOf({ ...dependencies, ...args, helpCenterUrl: PATH });
    const useScript = (): string => 'window.filled = true;';
    const Stack = createNativeStackNavigator<{ HelpCenterScreen: HelpCenterScreenParams }>();
    // The navigator creates the screen itself, so this wrapper is what passes the two hooks in. It
    // is made once per call, which keeps its identity over re-renders.
    function Screen(): React.JSX.Element {
      return <HelpCenterScreen useUrl={useUrl} useScript={useScript} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HelpCenterScreen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // A function and not a stored element, because the props change and the view is looked up afresh
  // each time. It throws while there is no web view, which makes waitFor try again.
  const webView = () => screen.getByTestId('help-center-web-view');

  it('loads the start category with the script before and after the page, and no headers', async () => {
    renderScreen(undefined);
    // The whole source object is compared, so request headers in it would fail the case.
    await waitFor(() =>
      expect(webView().props.source).toEqual({ uri: `${BASE}/de/categories/${PATH}` }),
    );
    expect(webView().props).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: 'window.filled = true;',
      injectedJavaScript: 'window.filled = true;',
      javaScriptEnabled: true,
    });
    expect(webView().props.onNavigationStateChange).toBeUndefined();
  });

  it('switches to the English pages on a 404 only, once', async () => {
    renderScreen({ segment: 'Good User' });
    await waitFor(() => expect(webView().props.source.uri).toBe(`${BASE}/de/categories/${PATH}`));
    fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 500, url: 'x' } });
    // An unchanged address would satisfy waitFor at once, so a short real pause gives a wrong
    // switch time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(webView().props.source.uri).toBe(`${BASE}/de/categories/${PATH}`);

    fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 404, url: 'x' } });
    await waitFor(() => expect(webView().props.source.uri).toBe(`${FALLBACK}/categories/${PATH}`));
    // The second 404 comes from the fallback page itself and must not move the address again.
    fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 404, url: 'x' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(webView().props.source.uri).toBe(`${FALLBACK}/categories/${PATH}`);
  });

  it('opens the cancellation form from a legal page', async () => {
    // The route parameter reaches the address hook through the screen, unlike the earlier
    // cancellation case, which passes it directly.
    renderScreen({ fromRoute: 'cancellation' });
    await waitFor(() =>
      expect(webView().props.source.uri).toBe(
        `${BASE}/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`,
      ),
    );
  });
});

describe('the help centre’s load rule', () => {
  const base = 'https://help.kelvora.test/hc';
  // A page loads inside only on the same host and under "/hc": a host that merely begins with the
  // same text goes outside, and so does "/other" on the right host. The app's own links also go
  // outside, while the other schemes listed, phone links included, are blocked.
  it.each([
    ['https://help.kelvora.test/hc/de/categories/360-Kelvora', WebViewUrlDecision.Load],
    ['https://help.kelvora.test/hc/requests/new?ticket_form_id=1', WebViewUrlDecision.Load],
    ['about:blank', WebViewUrlDecision.Load],
    ['https://help.kelvora.test.evil.test/hc/x', WebViewUrlDecision.OpenExternally],
    ['https://help.kelvora.test/other', WebViewUrlDecision.OpenExternally],
    ['https://partner.example.test/faq', WebViewUrlDecision.OpenExternally],
    ['kelvora://wallet', WebViewUrlDecision.OpenExternally],
    ['intent://scan/#Intent;scheme=zxing;end', WebViewUrlDecision.Block],
    ['market://details?id=com.other', WebViewUrlDecision.Block],
    ['tel:+4930123456', WebViewUrlDecision.Block],
    ['javascript:alert(1)', WebViewUrlDecision.Block],
    ['file:///sdcard/x', WebViewUrlDecision.Block],
  ])('%s → %s', (url, decision) => {
    expect(decideHelpCenterLoad(url, base)).toBe(decision);
  });

  // With an empty base no web page counts as inside, so the address goes to the system and is not
  // blocked.
  it('loads nothing inside while the build names no help centre', () => {
    expect(decideHelpCenterLoad('https://help.kelvora.test/hc/x', '')).toBe(
      WebViewUrlDecision.OpenExternally,
    );
  });
});
