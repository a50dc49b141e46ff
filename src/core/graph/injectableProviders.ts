import type { AuthGraph } from '@/core/auth/AuthGraph';
import type { ConfigGraph } from '@/core/config/ConfigGraph';
import type { DeviceGraph } from '@/core/device/DeviceGraph';
import type { ProvidedBy } from '@/core/di/InjectableProviders';
import type { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import type { LoggerGraph } from '@/core/logger/LoggerGraph';
import type { NetworkGraph } from '@/core/network/NetworkGraph';
import type { CoreGraph } from '@/core/state/CoreGraph';
import type { StorageGraph } from '@/core/storage/StorageGraph';
import type { UserGraph } from '@/core/user/UserGraph';
import type { PrimeSurveyGraph } from '@/features/discover/PrimeSurveyGraph';
import type { RewardGraph } from '@/features/discover/RewardGraph';
import type { PayoutGraph } from '@/features/payout/PayoutGraph';
import type { WalletGraph } from '@/features/wallet/WalletGraph';
import type { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';
import type { AnalyticsGraph } from '@/tracking/analytics/AnalyticsGraph';
import type { ApiLoggingGraph } from '@/tracking/apiLogging/ApiLoggingGraph';
import type { AppsflyerGraph } from '@/tracking/appsflyer/AppsflyerGraph';
import type { OnboardingGraph } from '@/tracking/appsflyer/OnboardingGraph';
import type { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';
import type { PushwooshGraph } from '@/tracking/pushwoosh/PushwooshGraph';

import type { AppGraph } from './AppGraph';

// The names injection resolves are the providers of every graph the app registers
// or looks up. Provider names are unique across graphs: a second graph providing a
// name with another type makes this declaration fail to compile.
declare module '@/core/di/InjectableProviders' {
  interface InjectableProviders
    extends
      ProvidedBy<AppGraph>,
      ProvidedBy<AppsflyerGraph>,
      ProvidedBy<OnboardingGraph>,
      ProvidedBy<AuthGraph>,
      ProvidedBy<CoreGraph>,
      ProvidedBy<ConfigGraph>,
      ProvidedBy<DeviceGraph>,
      ProvidedBy<ErrorHandlingGraph>,
      ProvidedBy<MetrovaGraph>,
      ProvidedBy<RewardGraph>,
      ProvidedBy<PayoutGraph>,
      ProvidedBy<PrimeSurveyGraph>,
      ProvidedBy<UserGraph>,
      ProvidedBy<WalletGraph>,
      ProvidedBy<AdjoeGraph>,
      ProvidedBy<PushwooshGraph>,
      ProvidedBy<ApiLoggingGraph>,
      ProvidedBy<NetworkGraph>,
      ProvidedBy<LoggerGraph>,
      ProvidedBy<StorageGraph>,
      ProvidedBy<AnalyticsGraph> {}
}
