/*
 * Shows a tinted row with an icon and a short text for a game that is over. One comparison with
 * the completed status picks the background, the icon and the text together, so the three cannot
 * disagree.
 */
import type React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { CompletedIcon } from '@/libraries/ui/presentation/cards/icons/CompletedIcon';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GameUIStatus } from '../../data/Game';
import { ExpiredIcon } from './ExpiredIcon';

export type GameBannerProps = { status: GameUIStatus };

/** What a finished game's status means for its rewards: completed, or expired. */
export function GameBanner({ status }: GameBannerProps): React.JSX.Element {
  // Any other status, `CONTINUED` included, is drawn as expired, so the caller has to show the
  // banner for finished games only.
  const completed = status === GameUIStatus.COMPLETED;
  return (
    <View
      testID="game-banner"
      style={utilityStyle.style(
        'flex-row items-center gap-3 rounded-4 p-4',
        completed ? 'bg-success/30' : 'bg-warning/30',
      )}
    >
      {completed ? (
        <CompletedIcon width={24} height={24} />
      ) : (
        <ExpiredIcon width={24} height={24} />
      )}
      <Text variant="bodyMedium" style={utilityStyle.style('flex-1')}>
        {completed ? localization.t('NICE_WORK') : localization.t('EXPIRED')}
      </Text>
    </View>
  );
}
