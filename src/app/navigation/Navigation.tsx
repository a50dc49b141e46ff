import { createStaticNavigation } from '@react-navigation/native';
import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import localization from '@/core/localisation';
import { afterFirstScreenContent } from '@/libraries/ui/navigation/firstScreenContent';
import { useOnboardingState as useInjectedOnboardingState } from '@/features/onboarding/presentation/hooks/useOnboardingState';
import type { OnboardingStateResult } from '@/features/onboarding/presentation/hooks/useOnboardingState';

import { appRootPrefetch, createRootStack } from './createRootStack';
import {
  analyticsScreenViewLogging,
  handleNavigationStateEventLogging,
} from './handleNavigationStateEventLogging';
import type { ScreenViewLogging } from './handleNavigationStateEventLogging';
import { appRootLinking, onboardingRootLinking } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { prefetchScreens } from './lazyScreen';
import { onboardingPrefetch, onboardingStack } from './onboardingStack';
import { navigationTheme } from './theme';
import type { Translate } from './translate';
import { usePersistedNavigationState } from './usePersistedNavigationState';
import type {
  PersistedNavigationState,
  PersistedNavigationStateOptions,
} from './usePersistedNavigationState';

type RootContainer = ReturnType<typeof createStaticNavigation>;

// The static containers take an untyped reference; the app's one stays typed for its callers.
const untypedNavigationRef = navigationRef as unknown as React.Ref<
  NavigationContainerRef<ParamListBase>
>;

const OnboardingRoot: RootContainer = createStaticNavigation(onboardingStack);

// Built the first time onboarding is seen complete, and kept for the rest of the run.
let appRoot: RootContainer | undefined;

function appRootContainer(t: Translate): RootContainer {
  appRoot ??= createStaticNavigation(createRootStack(t));
  return appRoot;
}

export type NavigationGateProps = {
  useOnboardingState?: () => OnboardingStateResult;
  usePersistedNavigationState?: (
    options: PersistedNavigationStateOptions,
  ) => PersistedNavigationState;
  logging?: ScreenViewLogging;
  t?: Translate;
};

/** How long the screens' prefetch waits at most for a first screen that never tells it drew. */
const FIRST_CONTENT_WAIT_MS = 10_000;

const PERSISTENCE_OFF: PersistedNavigationStateOptions = {
  shouldRestoreState: false,
  shouldPersistState: false,
};

/**
 * The navigation gate: nothing until the onboarding flag and the initial link are known, then
 * the onboarding root or, once onboarding is complete, the app root. Its collaborators can be
 * replaced, for tests.
 */
export function NavigationGate({
  useOnboardingState = useInjectedOnboardingState,
  usePersistedNavigationState: usePersistence = usePersistedNavigationState,
  logging,
  t = localization.t,
}: NavigationGateProps): React.JSX.Element | null {
  const { hasOnboardingCompleted, isLoading } = useOnboardingState();
  const { initialState, isReady, saveState } = usePersistence(PERSISTENCE_OFF);

  const onStateChange = useCallback(
    (state: NavigationState | undefined): void => {
      handleNavigationStateEventLogging(
        state,
        hasOnboardingCompleted,
        logging ?? analyticsScreenViewLogging,
      );
      saveState(state);
    },
    [hasOnboardingCompleted, logging, saveState],
  );

  const Root = hasOnboardingCompleted ? appRootContainer(t) : OnboardingRoot;
  const shown = isReady && !isLoading;

  // Once the first screen is up, the screens a user is likely to open next load behind it. In
  // the app root, not before the home has drawn its first cards: their requests and drawing are
  // what a returning user waits for.
  useEffect(() => {
    if (!shown) return undefined;
    if (!hasOnboardingCompleted) return prefetchScreens(onboardingPrefetch);
    let stopPrefetch: (() => void) | undefined;
    const stopWaiting = afterFirstScreenContent(() => {
      stopPrefetch = prefetchScreens(appRootPrefetch);
    }, FIRST_CONTENT_WAIT_MS);
    return () => {
      stopWaiting();
      stopPrefetch?.();
    };
  }, [shown, hasOnboardingCompleted]);

  if (!shown) {
    return null;
  }
  return (
    // The app root is built once and cached for the run, not per render.
    // eslint-disable-next-line react-hooks/static-components
    <Root
      key={hasOnboardingCompleted ? 'app-root' : 'onboarding-root'}
      ref={untypedNavigationRef}
      initialState={initialState}
      linking={hasOnboardingCompleted ? appRootLinking : onboardingRootLinking}
      theme={navigationTheme}
      onStateChange={onStateChange}
    />
  );
}

/** The gate the root view mounts. */
export function Navigation(): React.JSX.Element | null {
  return <NavigationGate />;
}
