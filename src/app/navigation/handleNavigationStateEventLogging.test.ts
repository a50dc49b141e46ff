/*
 * Covers how a navigation state turns into screen-view logging. Each test passes a hand-built
 * state and a logging object, then checks which of the two routines was called: the single-screen
 * one before onboarding is complete, the nested-stack one afterwards. The last cases make the
 * routines fail and check that the caller does not notice.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { handleNavigationStateEventLogging } from './handleNavigationStateEventLogging';
import type { ScreenViewLogging } from './handleNavigationStateEventLogging';

type State = PartialState<NavigationState>;

/**
 * An omitted index stays undefined, as a partial state allows; the code under test then reads the
 * first route.
 */
function stackState(names: string[], index?: number): State {
  return { index, routes: names.map((name) => ({ name })) };
}

/**
 * Stands in for the analytics routines and keeps what each received, so a test can also prove that
 * the other one stayed silent.
 */
function recordingLogging(): ScreenViewLogging & { shown: string[]; nested: State[] } {
  const shown: string[] = [];
  const nested: State[] = [];
  return {
    shown,
    nested,
    logScreenShown: (name) => {
      shown.push(name);
    },
    logNestedStackScreens: (state) => {
      nested.push(state as State);
    },
  };
}

describe('handleNavigationStateEventLogging', () => {
  describe('before onboarding is complete', () => {
    // The index picks the route, not its place at the end: index 1 of WelcomeScreen, TOSScreen is
    // TOSScreen, logged as 'TOS'.
    it.each([
      [['WelcomeScreen'], undefined, 'Welcome'],
      [['WelcomeScreen', 'TOSScreen'], 1, 'TOS'],
      [['WelcomeScreen', 'TOSScreen', 'RejectScreen'], 2, 'Reject'],
      [['WelcomeScreen', 'PermissionScreen'], 1, 'Permission'],
      [['WelcomeScreen', 'TOSScreen', 'LegalScreen'], 2, 'Legal'],
    ])('logs the mapped name of the active route of %j at index %s', (routes, index, logged) => {
      const logging = recordingLogging();
      handleNavigationStateEventLogging(stackState(routes, index), false, logging);
      expect(logging.shown).toEqual([logged]);
      expect(logging.nested).toEqual([]);
    });

    // Index 3 with one route finds nothing, so the name becomes 'Unknown', which has no onboarding
    // name to log.
    it.each([
      ['a route that is not an onboarding screen', stackState(['TabNavigator'])],
      ['an index past the routes ("Unknown")', stackState(['WelcomeScreen'], 3)],
    ])('logs nothing for %s', (_case, state) => {
      const logging = recordingLogging();
      handleNavigationStateEventLogging(state, false, logging);
      expect(logging.shown).toEqual([]);
    });
  });

  it('after onboarding hands the whole state to the nested-stack logging', () => {
    const logging = recordingLogging();
    const state = {
      index: 1,
      routes: [
        { name: 'TabNavigator', state: { index: 0, routes: [{ name: 'DiscoverStack' }] } },
        { name: 'WalletScreen' },
      ],
    } as State;
    handleNavigationStateEventLogging(state, true, logging);
    expect(logging.nested).toEqual([state]);
    expect(logging.shown).toEqual([]);
  });

  it('logs nothing when the container reports no state', () => {
    const logging = recordingLogging();
    handleNavigationStateEventLogging(undefined, true, logging);
    handleNavigationStateEventLogging(undefined, false, logging);
    expect([...logging.shown, ...logging.nested]).toEqual([]);
  });

  // The two failures take different ways out: a rejection is absorbed by the promise's catch
  // handler, a synchronous throw by the try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('tracking SDK down'))],
    [
      'throws',
      () => {
        throw new Error('tracking SDK down');
      },
    ],
  ])('keeps a logging routine that %s from reaching navigation', async (_case, failing) => {
    const logging: ScreenViewLogging = { logScreenShown: failing, logNestedStackScreens: failing };
    expect(() =>
      handleNavigationStateEventLogging(stackState(['WelcomeScreen']), false, logging),
    ).not.toThrow();
    expect(() =>
      handleNavigationStateEventLogging(stackState(['TabNavigator']), true, logging),
    ).not.toThrow();
    // Gives the rejection handlers a turn while the test is still running.
    await Promise.resolve();
  });
});
