/*
 * Tells the user that no games are available and, when a survey is passed in, offers it below the
 * note. The whole block enters through one animated value running from 0 to 1, which drives both
 * its opacity and its upward shift. With reduced motion the value is put at 1 and no animation
 * runs.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';

import localization from '@/core/localisation';
import {
  EASE_IN_OUT,
  USE_NATIVE_DRIVER,
  useReduceMotion,
} from '@/libraries/ui/presentation/animation/motion';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { SurveyEntry } from '../../data/DiscoverData';
import type { ConvertBalance } from './cardAmount';
import { NoAppsIllustration } from './NoAppsIllustration';
import { SurveyItem } from './SurveyItem';

export type DiscoverScreenEmptyProps = { survey?: SurveyEntry; convertBalance: ConvertBalance };

// It rises into place as the loading skeleton above it fades away.
const ENTER_DELAY = 200;
/**
 * Counted after the delay, so the block is fully in place 500 ms after the effect starts.
 */
const ENTER_DURATION = 300;
const ENTER_RISE = 25;

/** The home without games: a note about VPNs, and the surveys as the other way to earn. */
export function DiscoverScreenEmpty({
  survey,
  convertBalance,
}: DiscoverScreenEmptyProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  // Kept in state with a lazy initialiser, so every render uses the same animated value. Starting
  // at 1 under reduced motion avoids a first frame that is invisible.
  const [entered] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    // This also covers the setting being switched on halfway: the cleanup stops the running
    // animation, then the value jumps to its end.
    if (reduceMotion) {
      entered.setValue(1);
      return undefined;
    }
    const enter = Animated.timing(entered, {
      toValue: 1,
      delay: ENTER_DELAY,
      duration: ENTER_DURATION,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    return () => enter.stop();
  }, [entered, reduceMotion]);
  // At a value of 0.5 the block is half opaque and 12.5 below its place.
  const entering = useMemo(
    () => ({
      opacity: entered,
      transform: [
        { translateY: entered.interpolate({ inputRange: [0, 1], outputRange: [ENTER_RISE, 0] }) },
      ],
    }),
    [entered],
  );

  return (
    <Animated.View
      testID="discover-empty"
      style={[utilityStyle.style('flex-1 bg-primaryBackground gap-9 px-5 pt-5'), entering]}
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
