import React from 'react';

import { ConfigQueryParams } from '@/core/config/ConfigQueryParams';
import { useRemoteConfig } from '@/core/config/useRemoteConfig';
import { useDeviceInfo } from '@/features/help';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

import { WelcomeBonusBottomSheet } from '../components/WelcomeBonusBottomSheet';
import { DiscoverTabMode, discoverTabMode } from '../../domain/discoverTabMode';
import { SurveysScreen } from './SurveysScreen';

// One list for the screen's life: the same cache entry the start-up fetched.
const SURVEYS_CONFIG_KEYS: readonly ConfigQueryParams[] = [ConfigQueryParams.Surveys];

export type DiscoverHostScreenContentProps = {
  mode: DiscoverTabMode;
  /** The games home (`DiscoverScreen`), shown unless the tab is in surveys-only mode. */
  gamesHome: React.ReactNode;
  /** Asks the server for the tab's mode afresh while it keeps the tab waiting. */
  onRetry?: () => void;
};

export function DiscoverHostScreenContent({
  mode,
  gamesHome,
  onRetry,
}: DiscoverHostScreenContentProps): React.JSX.Element {
  if (mode === DiscoverTabMode.Loading) {
    return <LoadingSpinner onRetry={onRetry} />;
  }
  if (mode === DiscoverTabMode.Games) {
    return <>{gamesHome}</>;
  }
  return (
    <>
      <SurveysScreen />
      <WelcomeBonusBottomSheet />
    </>
  );
}

/** The Discover tab's root: the games home, or the survey list when the server says so. */
export function DiscoverHostScreen({
  gamesHome,
}: {
  gamesHome: React.ReactNode;
}): React.JSX.Element {
  const { data, isPending, refetch } = useRemoteConfig({ queryKeys: SURVEYS_CONFIG_KEYS });
  const { deviceInfo, isDeviceInfoLoading } = useDeviceInfo();
  const mode = discoverTabMode({
    isConfigPending: isPending,
    config: data,
    isDeviceInfoLoading,
    deviceInfo,
  });
  return <DiscoverHostScreenContent mode={mode} gamesHome={gamesHome} onRetry={refetch} />;
}
