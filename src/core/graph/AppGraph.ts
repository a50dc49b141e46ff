/*
 * Joins the app's feature, core and tracking graphs under one root and adds the few objects that
 * belong to none of them. The container calls a provider with a record filled by name, so method
 * names and destructured parameter names are the wiring: renaming one means renaming its
 * counterpart. `onboardingState` feeds `kelvoraAppState`, while the remaining inputs come from the
 * subgraphs.
 */
import { AuthGraph } from '@/core/auth/AuthGraph';
import { ConfigGraph } from '@/core/config/ConfigGraph';
import { DeviceGraph } from '@/core/device/DeviceGraph';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import type { AppState } from '@/core/state/DefaultAppState';
import { DefaultKelvoraAppState, type KelvoraAppState } from '@/core/state/DefaultKelvoraAppState';
import { DefaultOnboardingState, type OnboardingState } from '@/core/state/DefaultOnboardingState';
import { CoreGraph } from '@/core/state/CoreGraph';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { UserGraph } from '@/core/user/UserGraph';
import { PrimeSurveyGraph } from '@/features/discover/PrimeSurveyGraph';
import { RewardGraph } from '@/features/discover/RewardGraph';
import { DefaultDiscoverState } from '@/features/discover/data/DefaultDiscoverState';
import { PayoutGraph } from '@/features/payout/PayoutGraph';
import { WalletAnimationState } from '@/features/wallet/data/WalletAnimationState';
import { WalletGraph } from '@/features/wallet/WalletGraph';
import { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';
import { ApiLoggingGraph } from '@/tracking/apiLogging/ApiLoggingGraph';
import { AppsflyerGraph } from '@/tracking/appsflyer/AppsflyerGraph';
import { OnboardingGraph } from '@/tracking/appsflyer/OnboardingGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';
import { PushwooshGraph } from '@/tracking/pushwoosh/PushwooshGraph';

/** The root graph, registered under `APP_GRAPH_NAME`. */
export class AppGraph extends ObjectGraph {
  static override subgraphs() {
    // `as const` keeps the exact classes in the type. The compile-time wiring check and the set of
    // injectable names are both derived from this list, so dropping a graph also removes its
    // providers from them, unless another graph still reaches it.
    return [
      AppsflyerGraph,
      OnboardingGraph,
      AuthGraph,
      CoreGraph,
      ConfigGraph,
      DeviceGraph,
      ErrorHandlingGraph,
      MetrovaGraph,
      RewardGraph,
      PayoutGraph,
      PrimeSurveyGraph,
      UserGraph,
      WalletGraph,
      AdjoeGraph,
      PushwooshGraph,
      ApiLoggingGraph,
    ] as const;
  }

  onboardingState({
    persistentStorage,
  }: {
    persistentStorage: PersistentStorage;
  }): OnboardingState {
    return new DefaultOnboardingState(persistentStorage);
  }

  /**
   * Passes on the `authState` held by `appState` instead of creating one, so a login made through
   * either state shows in both.
   */
  kelvoraAppState({
    onboardingState,
    appState,
  }: {
    onboardingState: OnboardingState;
    appState: AppState;
  }): KelvoraAppState {
    return new DefaultKelvoraAppState(onboardingState, appState.authState);
  }

  /**
   * Calling `new` here still gives one shared object, because the container runs a provider once
   * and keeps its result.
   */
  defaultDiscoverState(): DefaultDiscoverState {
    return new DefaultDiscoverState();
  }

  walletAnimationState(): WalletAnimationState {
    return new WalletAnimationState();
  }
}
