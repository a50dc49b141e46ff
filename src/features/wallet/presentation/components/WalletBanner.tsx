import React from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { useWalletEntryActions } from '@/features/wallet/presentation/hooks/useWalletEntryActions';
import { Button } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** The floating way to the help centre, for coins that did not arrive. */
export function WalletBanner(): React.JSX.Element {
  const { onNavigateToHelpCenter } = useWalletEntryActions();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[utilityStyle`absolute right-4`, { bottom: insets.bottom + 18 }]}
    >
      <Button
        variant="secondary"
        title={localization.t('DIDNT_GET_YOUR_COINS')}
        // Its own width with 16 px each side: the kit's buttons are full width without padding.
        style={utilityStyle`w-auto px-5`}
        textStyle={[
          utilityStyle`text-labelSmall font-pjs-extrabold`,
          { color: utilityStyle.color('onPrimary') ?? undefined },
        ]}
        onPress={onNavigateToHelpCenter}
        testID="wallet-banner"
      />
    </Animated.View>
  );
}
