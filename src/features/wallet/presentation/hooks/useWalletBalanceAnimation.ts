import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { useObservable } from '@/core/state/useObservable';
import type { WalletAnimationState } from '@/features/wallet/data/WalletAnimationState';

export type UseWalletBalanceAnimationArguments = {
  /** Runs when this instance starts the animation. */
  callback?: () => void;
};

export type UseWalletBalanceAnimationDependencies = UseWalletBalanceAnimationArguments & {
  walletAnimationState: WalletAnimationState;
};

export type WalletBalanceAnimationResult = {
  isAnimating: boolean;
  /** Goes back and has every header balance count up on the screen below. */
  handleBackPress: () => void;
};

export function useWalletBalanceAnimationRoutine({
  walletAnimationState,
  callback,
}: UseWalletBalanceAnimationDependencies): WalletBalanceAnimationResult {
  const isAnimating = useObservable(walletAnimationState.animateWalletBalance);
  // Outside a navigator (a catalogue story) there is nowhere to go back to.
  const navigation = useContext(NavigationContext);

  const startAnimation = useCallback(() => {
    if (walletAnimationState.animateWalletBalance.value) return;
    walletAnimationState.setAnimateWalletBalance(true);
    callback?.();
  }, [walletAnimationState, callback]);

  const handleBackPress = useCallback(() => {
    if (!navigation?.canGoBack()) return;
    startAnimation();
    navigation.goBack();
  }, [navigation, startAnimation]);

  // The flag is a one-shot signal: the first mounted instance to see it clears it.
  useEffect(() => {
    if (isAnimating) walletAnimationState.setAnimateWalletBalance(false);
  });

  return { isAnimating, handleBackPress };
}

export const useWalletBalanceAnimation: (
  callerArguments?: UseWalletBalanceAnimationArguments,
) => WalletBalanceAnimationResult = (callerArguments = {}) =>
  injectWalletBalanceAnimation(callerArguments);

const injectWalletBalanceAnimation = injectHookWithArguments(
  APP_GRAPH_NAME,
  useWalletBalanceAnimationRoutine,
);
