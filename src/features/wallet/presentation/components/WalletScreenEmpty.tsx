/*
 * Fills a wallet segment that has no entries with a short message and one button. The segment
 * index decides the message, the button title and the handler together, and both handlers come
 * from useWalletEntryActions.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { useWalletEntryActions } from '@/features/wallet/presentation/hooks/useWalletEntryActions';
import { WalletSegment } from '@/features/wallet/domain/WalletEntryUI';
import { Button, Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** What a segment without entries says, and where it leads. */
export function WalletScreenEmpty({ index }: { index: number }): React.JSX.Element {
  const { onExploreNow, onPayoutNow } = useWalletEntryActions();
  // Any index other than Spent takes the "no coins yet" branch, so a segment added later would
  // offer Explore Now until it gets a case here.
  const spent = index === WalletSegment.Spent;
  return (
    <View
      style={utilityStyle`flex-1 items-center justify-center gap-4 px-8 py-12`}
      testID="wallet-empty"
    >
      <Text variant="bodyLarge" style={utilityStyle`text-center`}>
        {localization.t(spent ? 'NO_SPENT_COINS_YET' : 'NO_COINS_YET')}
      </Text>
      <Button
        variant="secondary"
        title={localization.t(spent ? 'PAYOUT_NOW' : 'EXPLORE_NOW')}
        onPress={spent ? onPayoutNow : onExploreNow}
        testID="wallet-empty-button"
      />
    </View>
  );
}
