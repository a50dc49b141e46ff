import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { WALLET_FIGURE_KEYS } from '@/features/wallet/presentation/hooks/walletQueryKeys';

/** Invalidated in this order each time the app leaves the foreground. */
export const WALLET_KEYS_INVALIDATED_ON_BACKGROUND = WALLET_FIGURE_KEYS;

type Dependencies = { queryClient: QueryClient };

/**
 * Money may move while the user is away (a partner game pays out), so the wallet
 * figures are marked stale whenever the app goes inactive or to the background.
 */
export const useInvalidateWalletOnBackground = injectHook(
  APP_GRAPH_NAME,
  ({ queryClient }: Dependencies): void => {
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state !== 'inactive' && state !== 'background') return;
        for (const key of WALLET_KEYS_INVALIDATED_ON_BACKGROUND) {
          void queryClient.invalidateQueries({ queryKey: [key] });
        }
      });
      return () => subscription.remove();
    }, [queryClient]);
  },
);
