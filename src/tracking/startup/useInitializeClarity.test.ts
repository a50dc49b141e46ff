/*
 * Checks when session recording starts and how a recorded session is tagged, with sandbox Clarity
 * and device-info modules handed to the hook in place of the bound ones. A start needs both the
 * tracking SDK up and a logged-in user. The tags are set from the session-started callback, so
 * they arrive later than the start itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SandboxClarity } from '@/platform/clarity/sandboxClarity';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';

import { serviceStartupFixture } from './serviceStartupFixture';
import { useInitializeClarity } from './useInitializeClarity';

function setup(
  options: {
    isSandboxApp?: boolean;
    projectId?: string;
    testGroupId?: number | null;
    bundleExperiment?: string;
  } = {},
) {
  // Only undefined falls back to group 0. Null has to pass through as no test group, and the ??
  // operator would turn it into 0.
  const fixture = serviceStartupFixture({
    metrova: { testGroupId: options.testGroupId === undefined ? 0 : options.testGroupId },
  });
  const clarity = new SandboxClarity();
  renderHook(() =>
    useInitializeClarity({
      metrovaSDK: fixture.metrovaSDK,
      persistentStorage: fixture.persistentStorage,
      appState: fixture.appState,
      clarity,
      deviceInfoNativeModule: new SandboxDeviceInfo({
        values: { bundleVersion: '2.1.0', bundleExperiment: options.bundleExperiment ?? 'exp-7' },
      }),
      appConfig: { isSandboxApp: options.isSandboxApp ?? false },
      clarityProjectId: options.projectId ?? 'clarity-project',
    }),
  );
  const upAndLoggedIn = async (): Promise<void> => {
    await act(fixture.startTracking);
    await act(fixture.logIn);
  };
  return { ...fixture, clarity, upAndLoggedIn };
}

describe('useInitializeClarity', () => {
  it('starts recording once the tracking SDK is up and the user logged in, and tags each session', async () => {
    const { clarity, startTracking, logIn } = setup();
    await act(startTracking);
    expect(clarity.initializedProjects).toEqual([]);

    await act(logIn);
    expect(clarity.initializedProjects).toEqual(['clarity-project']);
    // The tag values are gathered in a promise that startClarity does not await, so they may land
    // after act has returned.
    await waitFor(() =>
      expect(clarity.customTags).toEqual({
        bundle_version: '2.1.0',
        test_group: '0',
        experiment_uuid: 'exp-7',
      }),
    );
    expect(clarity.customUserId).toBe('user-uuid-1');
  });

  it('leaves out a missing test group and an empty bundle experiment', async () => {
    const { clarity, upAndLoggedIn } = setup({ testGroupId: null, bundleExperiment: '' });
    await upAndLoggedIn();
    await waitFor(() => expect(clarity.customTags).toEqual({ bundle_version: '2.1.0' }));
  });

  it.each([
    ['a sandbox build', { isSandboxApp: true }],
    ['an empty project id', { projectId: '' }],
  ])('never starts in %s', async (_label, options) => {
    const { clarity, upAndLoggedIn } = setup(options);
    await upAndLoggedIn();
    expect(clarity.initializedProjects).toEqual([]);
  });

  it('starts again after a logout and a new login', async () => {
    const { clarity, upAndLoggedIn, appState, logIn } = setup();
    await upAndLoggedIn();
    // Nothing remembers an earlier start: when both conditions become true again, initialize is
    // called again, so two logins give two entries.
    await act(() => appState.authState.setLoggedOut({ canRefreshTokens: true }));
    await act(logIn);
    expect(clarity.initializedProjects).toHaveLength(2);
  });

  it('stays off, without crashing the root view, when the SDK refuses to start', async () => {
    const { clarity, upAndLoggedIn } = setup();
    // startClarity catches the throw, and because it registers the session callback only after
    // initialize, no tagging is set up either.
    clarity.switches.failNext('initialize', new Error('bad project'));
    await upAndLoggedIn();
    expect(clarity.sessions).toEqual([]);
  });
});
