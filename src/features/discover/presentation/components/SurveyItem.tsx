/*
 * Shows the survey section: a heading and one large card with the reward range as money. Both ends
 * of the range pass through the caller's convertBalance at each render, so the card follows the
 * rate it is given. Pressing the card opens the PrimeSurvey route with the survey's own address.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import Card from '@/libraries/ui/presentation/cards/Card';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { SurveyEntry } from '../../data/DiscoverData';
import { cardAmountOf, type ConvertBalance } from './cardAmount';
import { TitleItem } from './TitleItem';

export type SurveyItemProps = { survey: SurveyEntry; convertBalance: ConvertBalance };

/** What a survey pays, in coins: the low and the high end of the range shown. */
const SURVEY_REWARD_RANGE = { low: 50, high: 100 } as const;

/** The entry to the survey partner's web offer wall. */
export function SurveyItem({ survey, convertBalance }: SurveyItemProps): React.JSX.Element {
  const navigation = useNavigation();
  // Both ends use the same converter, so the symbol of the low end serves for the whole range,
  // which is written once as "low - high".
  const low = cardAmountOf(convertBalance, SURVEY_REWARD_RANGE.low);
  const high = cardAmountOf(convertBalance, SURVEY_REWARD_RANGE.high);
  return (
    <View style={[utilityStyle.style('gap-5'), { minHeight: 106 }]} testID="survey-item">
      <TitleItem title={localization.t('SURVEYS')} />
      <Card
        testID="survey-card"
        variant="Large"
        source={survey.image}
        title=""
        disableGradient
        amount={`${low.amount} - ${high.amount}`}
        currencySymbol={low.currencySymbol}
        buttonTitle={localization.t('EXPLORE')}
        onPress={() => navigation.navigate('PrimeSurvey', { url: survey.url })}
      />
    </View>
  );
}
