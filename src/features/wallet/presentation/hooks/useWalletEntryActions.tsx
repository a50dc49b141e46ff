import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useContext, useMemo } from 'react';
import { Linking } from 'react-native';

import localization from '@/core/localisation';
import { delay } from '@/core/utils/delay';
import { CheckIcon } from '@/features/wallet/presentation/components/walletIcons';
import { useToast } from '@/libraries/ui/presentation/toast';

import { walletQueryKeys } from './walletQueryKeys';

/** The wait between a coupon's toast and its shop page, so the toast is read first. */
export const LINK_OPEN_DELAY_MS = 800;

export type WalletEntryActions = {
  onCopyCode: (code: string, link?: string) => void;
  onOpenAffiliateLink: (link: string) => void;
  onNavigateToHelpCenter: () => void;
  onExploreNow: () => void;
  onPayoutNow: () => void;
  onRefreshWalletEntries: () => void;
};

/**
 * A voucher link comes from the backend: only a web address is handed to the system, and only
 * when something can open it. Never fails.
 */
export async function openAffiliateLink(link: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(link).protocol;
  } catch {
    return;
  }
  if (protocol !== 'https:' && protocol !== 'http:') return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing can open it: the toast was all there is.
  }
}

/** What the wallet's cards, empty states and help button do. */
export function useWalletEntryActions(delayMs: number = LINK_OPEN_DELAY_MS): WalletEntryActions {
  const { showToast } = useToast();
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);

  const openLater = useCallback(
    (link: string) => {
      // Plain timers: leaving the screen does not cancel the link.
      void delay(delayMs).then(() => openAffiliateLink(link));
    },
    [delayMs],
  );

  const onCopyCode = useCallback(
    (code: string, link?: string) => {
      void Clipboard.setStringAsync(code).catch(() => undefined);
      showToast({
        title: localization.t('CODE_COPIED_TO_CLIPBOARD'),
        autodismiss: true,
        leading: <CheckIcon />,
      });
      if (link) openLater(link);
    },
    [showToast, openLater],
  );

  const onOpenAffiliateLink = useCallback(
    (link: string) => {
      showToast({ title: localization.t('REDIRECTING_TO_DISCOUNT_OFFERS'), autodismiss: true });
      openLater(link);
    },
    [showToast, openLater],
  );

  const onNavigateToHelpCenter = useCallback(
    () => navigation?.navigate('HelpCenterScreen'),
    [navigation],
  );
  const onExploreNow = useCallback(
    () =>
      navigation?.reset({
        index: 0,
        routes: [{ name: 'TabNavigator', params: { screen: 'DiscoverStack' } }],
      }),
    [navigation],
  );
  const onPayoutNow = useCallback(
    () =>
      navigation?.reset({
        index: 0,
        routes: [{ name: 'TabNavigator', params: { screen: 'PayoutStack' } }],
      }),
    [navigation],
  );
  const onRefreshWalletEntries = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: walletQueryKeys.entries });
  }, [queryClient]);

  return useMemo(
    () => ({
      onCopyCode,
      onOpenAffiliateLink,
      onNavigateToHelpCenter,
      onExploreNow,
      onPayoutNow,
      onRefreshWalletEntries,
    }),
    [
      onCopyCode,
      onOpenAffiliateLink,
      onNavigateToHelpCenter,
      onExploreNow,
      onPayoutNow,
      onRefreshWalletEntries,
    ],
  );
}
