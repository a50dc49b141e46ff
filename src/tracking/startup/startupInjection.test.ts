/*
 * Checks that the registered graphs can supply what the start-up hooks take from dependency
 * injection. The graphs are registered once, then a table drives one test per routine, resolving
 * each listed name against that routine's graph. The remaining tests compare instances, because
 * two separate error managers, sessions or tracking SDKs would each resolve without error and yet
 * leave the routines watching different state.
 */
import { container, getGraph } from '@/core/di/container';
import { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import type { GraphSource } from '@/core/di/ObjectGraph';
import { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';
import { AppGraph } from '@/core/graph/AppGraph';

import type { InitializeAdjoePlaytimeStudioDependencies } from './useInitializeAdjoePlaytimeStudio';
import type { InitializeMetrovaSDKDependencies } from './useInitializeMetrovaSDK';
import type { SendAppsflyerUidDependencies } from './useSendAppsflyerUid';

/**
 * A row holds the routine's name, its graph given by name or by class, and the collaborators to
 * resolve. Where satisfies is present, the compiler refuses a name that the dependency type does
 * not have, but a key left out of the list goes unnoticed, so a new dependency has to be added
 * here by hand.
 */
const routines: [string, GraphSource, readonly string[]][] = [
  ['useInitAppsflyer', APP_GRAPH_NAME, ['initAppsflyerUseCase']],
  [
    'useInitializeMetrovaSDK',
    APP_GRAPH_NAME,
    [
      'metrovaSDK',
      'appState',
      'persistentStorage',
      'globalAppErrorManager',
      'getAppsflyerUidUseCase',
    ] satisfies (keyof InitializeMetrovaSDKDependencies)[],
  ],
  [
    'useSendAppsflyerUid',
    AppGraph,
    [
      'sendAppsflyerUidUseCase',
      'setCustomerUserIdUseCase',
      'persistentStorage',
      'logger',
      'metrovaSDK',
      'getAppsflyerUidUseCase',
    ] satisfies (keyof SendAppsflyerUidDependencies)[],
  ],
  [
    'useInitializeAdjoePlaytimeStudio',
    AdjoeGraph,
    [
      'globalAppErrorManager',
      'persistentStorage',
      'appState',
      'loadAttributionUseCase',
      'initializeAdjoePlaytimeStudioUseCase',
      'playtimeStudioState',
    ] satisfies (keyof InitializeAdjoePlaytimeStudioDependencies)[],
  ],
];

describe('start-up routine wiring', () => {
  beforeAll(() => registerAppGraph());

  it.each(routines)('%s finds every collaborator it asks for', (_routine, source, names) => {
    for (const name of names) {
      // Pairing the value with its name makes a failure show which collaborator was absent;
      // expect.anything() rejects null and undefined.
      expect([name, container.resolve(source, name)]).toEqual([name, expect.anything()]);
    }
  });

  it('hands the offer-wall start the one error manager, though its own graph does not provide it', () => {
    expect(container.resolve(AdjoeGraph, 'globalAppErrorManager')).toBe(
      getGraph(ErrorHandlingGraph).globalAppErrorManager(),
    );
  });

  it('gives the offer-wall start and the tracking start the same session and tracking SDK', () => {
    expect(container.resolve(AdjoeGraph, 'appState')).toBe(
      container.resolve(APP_GRAPH_NAME, 'appState'),
    );
    expect(container.resolve(AdjoeGraph, 'metrovaSDK')).toBe(
      container.resolve(APP_GRAPH_NAME, 'metrovaSDK'),
    );
  });
});
