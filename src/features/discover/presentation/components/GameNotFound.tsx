/*
 * Fills the screen with a centred title, a message and one button. It holds no state and does no
 * navigation of its own: pressing the button calls the handler it was given.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { Button } from '@/libraries/ui/presentation/button';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/**
 * Required, because the button is the one way out that this view offers.
 */
export type GameNotFoundProps = { onBack: () => void };

/** A game id the offer wall does not know (an old link, a typed address): say so, and the way back. */
export function GameNotFound({ onBack }: GameNotFoundProps): React.JSX.Element {
  // The title carries the header role, so a screen reader announces it as a heading.
  return (
    <View
      style={utilityStyle`flex-1 items-center justify-center gap-4 bg-primaryBackground px-6`}
      testID="game-not-found"
    >
      <Text variant="titleMedium" accessibilityRole="header" style={utilityStyle`text-center`}>
        {localization.t('GAME_NOT_FOUND_TITLE')}
      </Text>
      <Text variant="bodyMedium" style={utilityStyle`text-center`}>
        {localization.t('GAME_NOT_FOUND_MESSAGE')}
      </Text>
      <View style={utilityStyle`mt-4 w-full`}>
        <Button
          variant="primary"
          title={localization.t('GO_BACK')}
          onPress={onBack}
          testID="game-not-found-back"
        />
      </View>
    </View>
  );
}
