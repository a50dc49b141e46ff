/*
 * Exercises the permission sheet inside a discover test world, checking its visibility, its
 * buttons and the prompts the fake SDK counts. Each test builds a fresh world, and the sheet is
 * opened by setting the shared permissionSheetOpen value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { untilQueriesSettled } from '@/core/state/testing';

import {
  createDiscoverWorld,
  renderInDiscoverWorld,
  setUpDiscoverScreens,
  type DiscoverWorld,
} from '../../testing/discoverScreenTestWorld';
import { PermissionBottomSheet } from './PermissionBottomSheet';

beforeAll(setUpDiscoverScreens);

/**
 * Kept at module level so that afterEach can clear the query client of whichever world the test
 * made, leaving no cached answers behind.
 */
let world: DiscoverWorld | undefined;
afterEach(() => {
  world?.queryClient.clear();
  world = undefined;
});

async function openSheet(android = true): Promise<DiscoverWorld> {
  world = await createDiscoverWorld();
  await renderInDiscoverWorld(world, <PermissionBottomSheet android={android} />);
  // The first check closes the sheet; the user opens it afterwards.
  await untilQueriesSettled(world.queryClient);
  // Setting the value from outside a component re-renders the sheet, so act flushes that before
  // the test looks at the screen.
  act(() => world?.permissionSheetOpen.set(true));
  return world;
}

describe('PermissionBottomSheet', () => {
  it('stays hidden until asked for', async () => {
    world = await createDiscoverWorld();
    await renderInDiscoverWorld(world, <PermissionBottomSheet />);
    expect(screen.queryByText('Permission Required')).toBeNull();
    // and once the first check has answered
    await untilQueriesSettled(world.queryClient);
    // Repeated because the check's answer also writes the open state; looking once would miss a
    // sheet that opens late.
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  it('asks with the app name, and "Reject" closes it without a prompt', async () => {
    const w = await openSheet();
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(screen.getByText(/let Kelvora track your playtime/)).toBeTruthy();
    fireEvent.press(screen.getByText('Reject'));
    expect(w.permissionSheetOpen.value).toBe(false);
    expect(w.sdk.promptsShown).toBe(0);
  });

  it('"Grant Permission" shows the usage-access prompt, then the check closes the sheet', async () => {
    const w = await openSheet();
    fireEvent.press(screen.getByText('Grant Permission'));
    // The request finishes asynchronously, so the closing is waited for before the prompts are
    // counted.
    await waitFor(() => expect(w.permissionSheetOpen.value).toBe(false));
    expect(w.sdk.promptsShown).toBe(1);
  });

  it('offers "Continue" and no "Reject" outside Android', async () => {
    await openSheet(false);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Reject')).toBeNull();
  });
});
