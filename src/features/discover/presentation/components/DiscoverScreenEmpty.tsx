import React from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { SurveyEntry } from '../../data/DiscoverData';
import type { ConvertBalance } from './cardAmount';
import { NoAppsIllustration } from './NoAppsIllustration';
import { SurveyItem } from './SurveyItem';

export type DiscoverScreenEmptyProps = { survey?: SurveyEntry; convertBalance: ConvertBalance };

/** The home without games: a note about VPNs, and the surveys as the other way to earn. */
export function DiscoverScreenEmpty({
  survey,
  convertBalance,
}: DiscoverScreenEmptyProps): React.JSX.Element {
  return (
    <Animated.View
      entering={FadeInDown.delay(200)}
      testID="discover-empty"
      style={utilityStyle.style('flex-1 bg-primaryBackground gap-9 px-5 pt-5')}
    >
      <View style={utilityStyle.style('flex-row items-center gap-4')}>
        <NoAppsIllustration />
        <View style={utilityStyle.style('flex-1 gap-2')}>
          <Text>{localization.t('NO_APPS_AVAILABLE')}</Text>
          <Text variant="labelSmall">{localization.t('VPN_WARNING')}</Text>
        </View>
      </View>
      {survey ? <SurveyItem survey={survey} convertBalance={convertBalance} /> : null}
    </Animated.View>
  );
}
