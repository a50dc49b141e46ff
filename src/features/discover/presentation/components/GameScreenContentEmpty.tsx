/*
 * Shows one centred sentence for a games list that has nothing in it, picked from a table by the
 * list's status.
 */
import type React from 'react';
import { View } from 'react-native';

import type { TranslationKey } from '@/core/localisation';
import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GameUIStatus } from '../../data/Game';

export type GameScreenContentEmptyProps = { status: GameUIStatus };

/**
 * The `Record` type makes a new status fail to compile until it has a text here. The table holds
 * keys, not finished texts, so the translation is looked up at render time.
 */
const emptyTexts: Readonly<Record<GameUIStatus, TranslationKey>> = {
  [GameUIStatus.CONTINUED]: 'CONTINUE_NO_GAME',
  [GameUIStatus.COMPLETED]: 'COMPLETED_NO_GAME',
  [GameUIStatus.EXPIRED]: 'EXPIRED_NO_GAME',
};

/** The games tab with no game of the chosen status. */
export function GameScreenContentEmpty({ status }: GameScreenContentEmptyProps): React.JSX.Element {
  return (
    <View
      testID="games-empty"
      style={utilityStyle.style('flex-1 items-center justify-center py-13')}
    >
      <Text variant="bodyMedium" style={utilityStyle.style('text-center')}>
        {localization.t(emptyTexts[status])}
      </Text>
    </View>
  );
}
