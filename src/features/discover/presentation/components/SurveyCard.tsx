/*
 * Draws one survey as a pressable card with a fixed banner, its reward and its length. Reward and
 * length arrive as raw numbers: the coins are only turned into text for CoinItem, and the seconds
 * go to surveyDurationText for wording. The card keeps no state, and a press is passed on to the
 * caller without saying which survey it was.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CoinItem } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { surveyDurationText } from '../../domain/surveyMinutes';

// A picture module is a number under the bundler; TypeScript has no type for the file itself.
const surveyBanner = require('../../../../../assets/images/discover/survey_banner.png') as number;

export type SurveyCardProps = {
  /** Coins. */
  userReward: number;
  /** Seconds. */
  loi: number;
  /**
   * Gets no survey data, so the caller has to bind the survey it belongs to.
   */
  onPress: () => void;
};

function DurationIcon(): React.JSX.Element {
  // The lookup can come back empty, and the fallback keeps ring and hands visible in that case.
  const colour = utilityStyle.color('purple-300') ?? '#575A8D';
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="survey-card-duration-icon">
      <Circle cx={8} cy={8} r={6.5} stroke={colour} strokeWidth={1.5} fill="none" />
      <Path
        d="M8 4.5V8l2.5 1.5"
        stroke={colour}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** One survey of the list: banner, reward as money, and its length. */
export function SurveyCard({ userReward, loi, onPress }: SurveyCardProps): React.JSX.Element {
  // At 49% width two cards fit side by side with 2% of the row left over. The style is a function
  // so that the card can dim while it is held down.
  return (
    <Pressable
      testID="survey-list-card"
      onPress={onPress}
      style={({ pressed }) => [
        utilityStyle`rounded-4 overflow-hidden bg-secondaryBackground mb-3`,
        { width: '49%', opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Image source={surveyBanner} resizeMode="stretch" style={{ width: '100%', height: 88 }} />
      <View style={utilityStyle`items-center py-3 gap-1`}>
        <CoinItem text={String(userReward)} />
        <View style={utilityStyle`flex-row items-center gap-1`}>
          <DurationIcon />
          <Text variant="bodySmall" allowFontScaling>
            {surveyDurationText(loi)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
