/*
 * Runs useCheckPermission against a discover test world that carries its own query client,
 * switches and counters. Each test mounts the hook through renderPermission, lets the check
 * started by the mount finish, then drives the sheet, the prompt or the app's focus and reads the
 * hook's result. Letting that first check finish matters because a successful check closes the
 * sheet, so one ending late would undo a sheet the test had just opened.
 */
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { TrackingAuthorizationStatus } from '@/platform/att';

import {
  createDiscoverWorld,
  registerDiscoverWorld,
  setUpDiscoverScreens,
  type DiscoverWorld,
  type DiscoverWorldOptions,
} from '../../testing/discoverScreenTestWorld';
import { useCheckPermission } from './useCheckPermission';

beforeAll(setUpDiscoverScreens);

let world: DiscoverWorld | undefined;
afterEach(() => {
  // The optional call covers a test whose world was never assigned because its creation failed.
  world?.queryClient.clear();
  world = undefined;
});

async function renderPermission(
  options?: DiscoverWorldOptions,
  prepare?: (world: DiscoverWorld) => void,
) {
  const w = await createDiscoverWorld(options);
  // Runs before the world is registered and the hook rendered, so a switch set here already
  // applies to the check that the mount starts.
  prepare?.(w);
  world = w;
  registerDiscoverWorld(w);
  const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
    <QueryClientProvider client={w.queryClient}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(() => useCheckPermission(), { wrapper });
  return { world: w, ...rendered, wrapper };
}

describe('useCheckPermission', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'with usage access %s, reads %s after the first check, and false before it',
    async (accepted, granted) => {
      const { result, world: w } = await renderPermission({ usagePermissionAccepted: accepted });
      expect(result.current.isPermissionGranted).toBe(false);
      // The query's status is awaited as well because false is also the value before any check;
      // without it the refused row would pass before the check had run.
      await waitFor(() => {
        expect(w.queryClient.getQueryState(['checkPermission'])?.status).toBe('success');
        expect(result.current.isPermissionGranted).toBe(granted);
      });
    },
  );

  it('opens and closes the one sheet flag that every user of the hook shares', async () => {
    const { result, wrapper } = await renderPermission();
    // Lets the mount's own check end before the sheet is opened.
    await act(async () => undefined);
    const other = renderHook(() => useCheckPermission(), { wrapper });
    // The second mount checks again since the query is always stale, and that check too has to end
    // before the flag is set.
    await act(async () => undefined);
    act(() => result.current.onRequestPermission());
    expect(other.result.current.isOpen).toBe(true);
    act(() => other.result.current.onClose());
    expect(result.current.isOpen).toBe(false);
  });

  it.each([
    ['grants', 'grant', true],
    ['dismisses the prompt', 'dismiss', false],
  ] as const)(
    'when the user %s, the prompt shows and the sheet closes',
    async (_case, answer, granted) => {
      const { result, world: w } = await renderPermission();
      await act(async () => undefined);
      w.sdk.setPromptAnswer(answer);
      act(() => result.current.onRequestPermission());
      // requestPermission refetches the check before it resolves, and that check is what closes
      // the sheet when the status is not the denied one.
      await act(() => result.current.requestPermission());
      expect(w.sdk.promptsShown).toBe(1);
      expect(result.current.isOpen).toBe(false);
      await waitFor(() => expect(result.current.isPermissionGranted).toBe(granted));
      expect(w.settingsOpened).toBe(0);
    },
  );

  it('closes an open sheet on the check that follows the return to the foreground', async () => {
    const { result, world: w } = await renderPermission();
    await act(async () => undefined);
    act(() => result.current.onRequestPermission());
    // Changes the permission without telling the hook, so only a fresh check can reveal it.
    w.sdk.setUsagePermissionAccepted(true);
    act(() => {
      // The focus manager notifies on a change of value, so focus is dropped first to make the
      // return a real transition.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(result.current.isOpen).toBe(false));
    expect(result.current.isPermissionGranted).toBe(true);
    // Removes the override, so later tests get the manager's own focus detection again.
    focusManager.setFocused(undefined);
  });

  it('closes an open sheet when a new user of the hook mounts and checks', async () => {
    const { result, wrapper } = await renderPermission();
    await act(async () => undefined);
    act(() => result.current.onRequestPermission());
    renderHook(() => useCheckPermission(), { wrapper });
    await waitFor(() => expect(result.current.isOpen).toBe(false));
  });

  it('reads a failing check as not granted and reports it', async () => {
    // Access is accepted here, so a false reading can only come from the failing check.
    const { result, world: w } = await renderPermission(
      { usagePermissionAccepted: true },
      (prepared) =>
        prepared.sdk.switches.failAlways('getPermissions', new Error('no permissions service')),
    );
    await waitFor(() => expect(w.globalAppErrorManager.reported).toHaveLength(1));
    expect(result.current.isPermissionGranted).toBe(false);
    expect(w.globalAppErrorManager.reported[0].type._tag).toBe('adjoeError');
  });

  describe('on iOS', () => {
    it('a denied authorisation closes the sheet and opens the settings page', async () => {
      const { result, world: w } = await renderPermission({
        ios: { promptAnswer: TrackingAuthorizationStatus.Denied },
      });
      await act(async () => undefined);
      act(() => result.current.onRequestPermission());
      await act(() => result.current.requestPermission());
      // The denied status takes the branch that closes the sheet and opens the settings, before
      // the check is refetched.
      expect(w.settingsOpened).toBe(1);
      expect(result.current.isOpen).toBe(false);
      expect(result.current.isPermissionGranted).toBe(false);
    });

    it('an authorised request opens no settings page', async () => {
      const { result, world: w } = await renderPermission({
        ios: { promptAnswer: TrackingAuthorizationStatus.Authorized },
      });
      await act(async () => undefined);
      await act(() => result.current.requestPermission());
      await waitFor(() => expect(result.current.isPermissionGranted).toBe(true));
      expect(w.settingsOpened).toBe(0);
    });
  });
});
