import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import { useObservable } from '@/core/state/useObservable';
import { logInAppEvent } from '@/tracking/analytics';
import {
  EventDimensionKeys,
  PredefinedEvents,
  type EventDimension,
} from '@/tracking/analytics/catalogue';

import type { Game } from '../../data/Game';
import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { discoverQueryKeys } from '../../data/discoverKeys';
import { buildButtonDimensions } from '../screens/gameDetailActions';

/** How long an unknown game id waits for the offer wall's games before it is called not found. */
export const GAME_LOOK_UP_WAIT_MS = 5_000;

export type UseGameDetailsArguments = { gameId: string };

export type UseGameDetailsDependencies = UseGameDetailsArguments & {
  defaultDiscoverState: Pick<
    DefaultDiscoverState,
    'getGameDetails' | 'isInstalledGame' | 'isRequesting' | 'isProgressing'
  >;
};

export type GameDetailsResult = {
  /** Absent while the first read is pending; null when no game has this id. */
  data: Game | null | undefined;
  buttonDimensions: EventDimension[];
  isInstalledApp: boolean;
  /**
   * The offer wall has not answered yet, for a short while: a game not found may still come.
   * After that, a game not found is not there.
   */
  isLooking: boolean;
};

export function useGameDetailsRoutine({
  gameId,
  defaultDiscoverState,
}: UseGameDetailsDependencies): GameDetailsResult {
  const isInstalledApp = useObservable(defaultDiscoverState.isInstalledGame);
  const isRequesting = useObservable(defaultDiscoverState.isRequesting);
  const hasGames = useObservable(defaultDiscoverState.isProgressing);
  const [isWaitOver, setWaitOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), GAME_LOOK_UP_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const { data } = useGuardedQuery({
    // The flag in the key reads the game again after each installed-list refresh.
    queryKey: discoverQueryKeys.gameDetails(gameId, isRequesting),
    session: 'none',
    timing: queryTimings.alwaysStale,
    refetchOnWindowFocus: true,
    queryFn: (): Game | null => defaultDiscoverState.getGameDetails(gameId) ?? null,
    // Across that key change the game read before stays drawn: without it the screen blanks,
    // remounts at the top and logs its show again (the road "Download Now" → store → back).
    placeholderData: keepPreviousData,
  });

  const appId = data?.appId;
  const campaignType = data?.campaignType;
  const buttonDimensions = useMemo(
    () => buildButtonDimensions(appId, campaignType),
    [appId, campaignType],
  );

  // On each focus with a game there, and again whenever the game read changes while focused.
  useFocusEffect(
    useCallback(() => {
      if (data !== undefined && data !== null) {
        void logInAppEvent(PredefinedEvents.GAME_DETAILS_SCREEN_SHOW, [
          { key: EventDimensionKeys.MTR_AD_BUNDLE_ID, value: data.appId ?? '' },
        ]);
      }
    }, [data]),
  );

  return { data, buttonDimensions, isInstalledApp, isLooking: !hasGames && !isWaitOver };
}

/** The game of the detail, from the shared discover state, and its screen-show event. */
export const useGameDetails: (callerArguments: UseGameDetailsArguments) => GameDetailsResult = (
  callerArguments,
) => injectGameDetails(callerArguments);

const injectGameDetails = injectHookWithArguments(APP_GRAPH_NAME, useGameDetailsRoutine);
