import type { QueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import { useObservable } from '@/core/state/useObservable';
import { walletQueryKeys } from '@/features/wallet';
import type { WalletEntryGroup } from '@/features/wallet';
import { useToastBottomSheet, type ToastBottomSheetApi } from '@/libraries/ui/presentation/toast';

import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { delay } from '@/core/utils/delay';
import { discoverQueryKeys } from '../../data/discoverKeys';
import {
  mergePendingWalletEntries,
  newCashbackEvents,
  noticeKeyOf,
  pendingCashbackWalletEntries,
  type CashbackEventPair,
} from '../../domain/iapNotifyRules';
import { ReceivedCashbackNotice } from '../components/ReceivedCashbackNotice';

/** How long a check waits, so a burst of campaign refreshes settles first. */
export const CASHBACK_CHECK_DELAY_MS = 500;
/** From the sheet's button to the game detail: the sheet is out of the way by then. */
export const OPEN_GAME_DELAY_MS = 300;

/** The part of the app-wide navigator the notifier uses. */
export type CashbackNavigator = {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  navigate(route: 'GameDetail', params: { gameId: string; isInstalledApp?: boolean }): void;
};

export type IAPNotifyDependencies = {
  defaultDiscoverState: Pick<
    DefaultDiscoverState,
    'installedCampaigns' | 'isProgressing' | 'lastCompletedCashbackRewardPersisted'
  >;
  queryClient: QueryClient;
  /** Defaults to the app-wide navigator reference. */
  navigator?: CashbackNavigator;
};

export type IAPNotifyResult = {
  /** Puts the pending cashback of the installed games into the cached wallet history. */
  updateWalletEntries: () => void;
};

/** Closes the notice and, unless a game detail already shows, opens this game's detail. */
export function openGameFromNotice(
  appId: string,
  sheets: Pick<ToastBottomSheetApi, 'dismiss'>,
  navigator: CashbackNavigator,
): void {
  sheets.dismiss();
  if (navigator.getCurrentRoute()?.name === 'GameDetail') {
    return;
  }
  setTimeout(() => {
    if (navigator.isReady()) {
      navigator.navigate('GameDetail', { gameId: appId, isInstalledApp: true });
    }
  }, OPEN_GAME_DELAY_MS);
}

/**
 * Announces each newly reported cashback event of the installed games once, with a sheet that
 * leads to the game, and merges pending cashback into the wallet history. Every mounted
 * instance shares the one cached check.
 */
export function useIAPNotifyRoutine({
  defaultDiscoverState,
  queryClient,
  navigator,
}: IAPNotifyDependencies): IAPNotifyResult {
  const isProgressing = useObservable(defaultDiscoverState.isProgressing);
  const remembered = useObservable(defaultDiscoverState.lastCompletedCashbackRewardPersisted);
  const sheets = useToastBottomSheet();

  // The check outlives renders (it waits); it presents through whatever host and navigator
  // are current when it finishes.
  const latest = useRef({
    sheets,
    navigator: navigator ?? (navigationRef as unknown as CashbackNavigator),
  });
  useEffect(() => {
    latest.current = {
      sheets,
      navigator: navigator ?? (navigationRef as unknown as CashbackNavigator),
    };
  });

  useGuardedQuery(
    {
      queryKey: discoverQueryKeys.lastCompletedCashbackReward(isProgressing, remembered),
      session: 'none',
      enabled: isProgressing,
      timing: queryTimings.uncached,
      queryFn: async (): Promise<CashbackEventPair[]> => {
        await delay(CASHBACK_CHECK_DELAY_MS);
        // From here on one uninterrupted step: a check that overlaps sees what this one stored.
        const holder = defaultDiscoverState.lastCompletedCashbackRewardPersisted;
        const pairs = newCashbackEvents(defaultDiscoverState.installedCampaigns, holder.value);
        const newest = pairs[pairs.length - 1];
        if (newest === undefined) {
          return pairs;
        }
        holder.set(newest.event);
        const { sheets: host, navigator: nav } = latest.current;
        for (const { appId, event } of pairs) {
          host.present({
            key: noticeKeyOf(event),
            content: (
              <ReceivedCashbackNotice
                coins={event.coins}
                onPressMakePurchase={() => openGameFromNotice(appId, latest.current.sheets, nav)}
              />
            ),
          });
        }
        return pairs;
      },
    },
    queryClient,
  );

  const updateWalletEntries = useCallback((): void => {
    const pending = pendingCashbackWalletEntries(defaultDiscoverState.installedCampaigns);
    if (pending.length === 0) {
      return;
    }
    queryClient.setQueryData<WalletEntryGroup[]>(walletQueryKeys.entries, (current) =>
      mergePendingWalletEntries(current, pending),
    );
  }, [defaultDiscoverState, queryClient]);

  return { updateWalletEntries };
}

/** The in-game-purchase cashback notifier; the root view mounts it for the app's life. */
export const useIAPNotify: () => IAPNotifyResult = () => injectIAPNotify();

const injectIAPNotify = injectHook(APP_GRAPH_NAME, useIAPNotifyRoutine);
