import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import type * as PreferredLocales from '@/core/localisation/preferredLocales';
import { clearTestQueryClients } from '@/core/state/testing';

// Put Node's fetch back (the preset stubs it); see jest/environment.js.
type NodeFetch = {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
  AbortSignal: typeof AbortSignal;
};
const saved = (globalThis as unknown as { __nodeFetch?: NodeFetch }).__nodeFetch;
if (saved) {
  Object.assign(globalThis, saved);
}

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The recycling list draws only what fits the size it measures, and the test renderer has no
// layout: a phone's screen, and rows of 100 px. (The package's own jest set-up of this version
// swaps in a component it no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => screen,
    measureFirstChildLayout: () => screen,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// findBy* and waitFor give up after 1 s by default, which one render can take on a busy
// machine; they return as soon as their condition holds, so a longer limit costs nothing.
configure({ asyncUtilTimeout: 10000 });

// An awaited `act(...)` ends one `setImmediate` turn after its work, while the query client tells
// the screens of an answer on a zero-delay timer, which Node may run after that turn: the screen
// then re-renders outside the `act` that awaited the work. Told on the same queue as act's
// own turn, and queued before it, the news lands inside.
notifyManager.setScheduler((callback) => setImmediate(callback));

// After the library's own clean-up has unmounted the test's tree: no cached answer, and no
// timer of a query client, outlives its test.
afterEach(clearTestQueryClients);

// The device's locales are read once and kept until the device may have changed them; each test
// sets its own. Required at each test, not imported here: a test file's mock of the locale
// service must be in place when the module is first loaded.
beforeEach(() => {
  const locales: typeof PreferredLocales = jest.requireActual(
    '@/core/localisation/preferredLocales',
  );
  locales.forgetPreferredLocales();
});
