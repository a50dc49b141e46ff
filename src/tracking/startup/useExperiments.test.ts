/*
 * Covers the path of the experiments from the tracking SDK to the log: useExperiments fetches them
 * when the SDK comes up, and useLogExperiments sends a given list while a user is logged in. The
 * two hooks are tested apart, so the logging tests pass the list in as a prop instead of fetching
 * it. Errors and log entries are collected in plain arrays that the assertions read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { HandleErrorArguments } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { ApiLogEntry } from '@/tracking/apiLogging/types/ApiLogEntry';
import type { Experiment } from '@/tracking/metrova/Attribution';
import { okAsync } from 'neverthrow';

import { serviceStartupFixture } from './serviceStartupFixture';
import { experimentsLogEntry, useLogExperiments } from './useLogExperiments';
import { useExperiments } from './useExperiments';

describe('useExperiments', () => {
  function setup(experiments = [{ configKey: 'newWall', configValue: true }]) {
    const fixture = serviceStartupFixture({ metrova: { experiments } });
    // Collects what the hook reports instead of showing it, so a test can check both the error and
    // its fatal flag.
    const handled: HandleErrorArguments[] = [];
    const globalAppErrorManager = {
      handleError: async (args: HandleErrorArguments) => {
        handled.push(args);
      },
    };
    const hook = renderHook(() =>
      useExperiments({ metrovaSDK: fixture.metrovaSDK, globalAppErrorManager }),
    );
    return { ...fixture, handled, hook };
  }

  it('holds an empty list until the tracking SDK is up, then the fetched one', async () => {
    const { hook, startTracking } = setup();
    expect(hook.result.current.experiments).toEqual([]);
    await act(startTracking);
    // The sandbox's configKey and configValue arrive as name and value, so the renaming on the way
    // through the SDK wrapper is checked too.
    await waitFor(() =>
      expect(hook.result.current.experiments).toEqual([{ name: 'newWall', value: true }]),
    );
  });

  it('keeps the old list and tells the error manager, not fatally, when a fetch fails', async () => {
    const { hook, tracking, handled, startTracking } = setup();
    await act(startTracking);
    await waitFor(() => expect(hook.result.current.experiments).toHaveLength(1));

    // The switch is set after the first fetch has succeeded, so there is an old list to keep.
    // Starting tracking again makes the hook fetch once more, and that fetch fails.
    tracking.switches.failNext('fetchAndActivate', new Error('offline'));
    await act(startTracking);
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(handled[0]).toMatchObject({
      areMetrovaSdkErrorsFatal: false,
      appError: { name: 'FetchExperimentsFailed' },
    });
    // The list from the first fetch is still there; a failure does not reset it to empty.
    expect(hook.result.current.experiments).toEqual([{ name: 'newWall', value: true }]);
  });
});

describe('useLogExperiments', () => {
  function setup() {
    const fixture = serviceStartupFixture();
    const sent: (ApiLogEntry | readonly ApiLogEntry[])[] = [];
    const logAuthorizedUseCase = {
      execute: (entry: ApiLogEntry | readonly ApiLogEntry[]) => {
        sent.push(entry);
        // Delivery succeeds at once, so these tests are about when an entry is sent and what it
        // contains.
        return okAsync(undefined);
      },
    };
    // The list is a prop so that rerender can replace it, as happens when a fetch finishes after
    // the first render.
    const hook = renderHook(
      ({ experiments }: { experiments: readonly Experiment[] }) =>
        useLogExperiments({ experiments, appState: fixture.appState, logAuthorizedUseCase }),
      { initialProps: { experiments: [] as readonly Experiment[] } },
    );
    return { ...fixture, sent, hook };
  }

  const two: Experiment[] = [
    { name: 'newWall', value: true },
    { name: 'bonus', value: 3 },
  ];

  it('sends nothing for an empty list, even when logged in', async () => {
    const { sent, logIn } = setup();
    await act(logIn);
    expect(sent).toEqual([]);
  });

  it('sends each new list while logged in, and again at the next login', async () => {
    const { sent, hook, logIn, appState } = setup();
    // The list arrives before any login, so it has to be held back and not dropped: the login
    // below sends it.
    hook.rerender({ experiments: two });
    expect(sent).toEqual([]);

    await act(logIn);
    expect(sent).toEqual([
      {
        message: 'Metrova experiments for user',
        channel: 'general',
        level: 'info',
        fields: { experiments: 'newWall=true,bonus=3' },
      },
    ]);

    // The list stays the same across logout and login, so the second entry comes from the change
    // of session alone.
    await act(() => appState.authState.setLoggedOut({ canRefreshTokens: true }));
    await act(logIn);
    expect(sent).toHaveLength(2);
  });

  it('writes a single experiment as its piece alone', () => {
    // Pieces are joined by commas, so a single experiment gives 'a=b' with no separator at either
    // end.
    expect(experimentsLogEntry([{ name: 'a', value: 'b' }]).fields).toEqual({ experiments: 'a=b' });
  });
});
