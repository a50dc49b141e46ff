import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { useObservable } from '@/core/state/useObservable';
import { walletQueryKeys } from '@/features/wallet';

import { hasWelcomeBonusEntry, welcomeBonusAmount } from '../../domain/compactWallet';
import {
  useGrantWelcomeBonusRoutine,
  type UseGrantWelcomeBonusDependencies,
} from './useGrantWelcomeBonus';
import { useWalletRoutine, type UseWalletDependencies } from './useWallet';

/** The wallet must hold still this long before the bonus is claimed. */
export const WELCOME_BONUS_GRANT_DELAY_MS = 500;

export type UseWelcomeBonusDependencies = UseWalletDependencies &
  Omit<UseGrantWelcomeBonusDependencies, 'onSuccess'>;

export type WelcomeBonusState = {
  /** The bonus in coins, as the wallet records it. */
  welcomeBonus: number;
  canShowWelcomeBonusDialog: boolean;
  onDismiss: () => void;
};

/**
 * Claims the welcome bonus once per mounted sheet: when a loaded wallet has held still
 * for 500 ms and lacks the bonus entry, it asks for the grant, and on success opens.
 */
export function useWelcomeBonusRoutine(
  dependencies: UseWelcomeBonusDependencies,
): WelcomeBonusState {
  const queryClient = useQueryClient();
  const isLoggedIn = useObservable(dependencies.appState.authState.isLoggedIn);
  const { wallet, refresh: refreshWallet } = useWalletRoutine(dependencies);
  const [canShowWelcomeBonusDialog, setCanShowWelcomeBonusDialog] = useState(false);

  const onSuccess = useCallback(() => {
    refreshWallet();
    void queryClient.refetchQueries({ queryKey: walletQueryKeys.balance });
    setCanShowWelcomeBonusDialog(true);
  }, [queryClient, refreshWallet]);

  const { grantWelcomeBonus } = useGrantWelcomeBonusRoutine({
    onSuccess,
    grantWelcomeBonusUseCase: dependencies.grantWelcomeBonusUseCase,
    appState: dependencies.appState,
    globalAppErrorManager: dependencies.globalAppErrorManager,
  });

  // Read through a ref, so that only the wallet and the login state re-arm the timer.
  const grantRef = useRef(grantWelcomeBonus);
  useEffect(() => {
    grantRef.current = grantWelcomeBonus;
  });

  const attempted = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (wallet === undefined || attempted.current) {
      return undefined;
    }
    // The wallet as it was when armed decides, not a later one.
    const armedWallet = wallet;
    const timer = setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      void (async () => {
        if (!hasWelcomeBonusEntry(armedWallet)) {
          await grantRef.current();
        }
        attempted.current = true;
      })();
    }, WELCOME_BONUS_GRANT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wallet, isLoggedIn]);

  const onDismiss = useCallback(() => setCanShowWelcomeBonusDialog(false), []);

  return { welcomeBonus: welcomeBonusAmount(wallet), canShowWelcomeBonusDialog, onDismiss };
}

export const useWelcomeBonus: () => WelcomeBonusState = () => injectWelcomeBonus();

const injectWelcomeBonus = injectHook(APP_GRAPH_NAME, useWelcomeBonusRoutine);
