/*
 * Draws the inside of the cashback card for the three stages of an offer: before a purchase, in
 * progress and completed. The default export is the first stage and carries the other two as
 * properties, so one import serves the whole card. These components hold no state: formatted
 * strings, a progress number and a press handler come in as props, and the sentences around them
 * come from the translations.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { fullWidth } from '@/libraries/ui/presentation/dimensions';
import DottedDivider from '@/libraries/ui/presentation/divider/DottedDivider';
import ProgressBar from '@/libraries/ui/presentation/progress/ProgressBar';
import { Text } from '@/libraries/ui/presentation/text';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { DollarMoney, InfoArrowIcon } from './cashbackIllustrations';

/**
 * Computed once when the module loads: a fullWidth of 400 gives a bar of 328. A later change of
 * window size does not reach it.
 */
const BAR_WIDTH = fullWidth * 0.82;

/**
 * Both strings are put into translated sentences as they come, so the caller does the money and
 * percentage formatting.
 */
export type InGamePurchaseCashbackCardItemProps = {
  amount: string;
  cashbackPercentage: string;
  onPressHowItWorks: () => void;
};

export type InProgressProps = {
  /**
   * One number feeds both the drawn bar and the accessibility value.
   */
  progress: number;
  /**
   * Shown twice: in the sentence above the box and at the right-hand end under the bar.
   */
  maxReward: string;
  minimumAmount: string;
  currentReward: string;
};

export type CompletedProps = { reward: string };

/**
 * Shared by the in-progress and completed stages, so both expose the reward under the same test
 * id.
 */
function RewardRow({ reward }: { reward: string }): React.JSX.Element {
  return (
    <View style={utilityStyle`flex-row items-center justify-between`}>
      <Text variant="bodySmall">{localization.t('YOUR_REWARD')}</Text>
      <Text variant="labelLarge" testID="cashback-your-reward">
        {reward}
      </Text>
    </View>
  );
}

// Stands in for the highlighted part while the sentence is translated, to be cut apart there.
const HIGHLIGHT = '\u0000';

/**
 * "Earn 50% cashback every time you make a purchase" as one translated sentence, so each
 * language orders it its own way; the cashback part is drawn in the primary colour.
 */
export function CashbackSentence({
  cashbackPercentage,
}: {
  cashbackPercentage: string;
}): React.JSX.Element {
  // The translation is asked for with a marker character in place of the cashback part, then cut
  // there: "Earn ", marker, " every time" gives before = "Earn " and after = " every time". A
  // marker at the very start leaves before empty. If a translation has no cashback slot, split
  // returns a single piece, after falls back to '' and the coloured part follows the whole
  // sentence.
  const [before = '', after = ''] = localization
    .t('EARN_CASHBACK_EVERY_PURCHASE', { cashback: HIGHLIGHT })
    .split(HIGHLIGHT);
  // The coloured part is a Text nested in a Text, which makes it flow and wrap inline with the
  // words around it; sibling Texts in a row would wrap as separate blocks.
  return (
    <Text variant="bodyMedium" testID="cashback-sentence">
      {before}
      <Text variant="bodyMedium" style={utilityStyle`text-primary`}>
        {localization.t('CASHBACK_PERCENTAGE', { percentage: cashbackPercentage })}
      </Text>
      {after}
    </Text>
  );
}

/** Before the first purchase: what the game pays back, and the way to the explanation. */
function InGamePurchaseCashbackCardItem({
  amount,
  cashbackPercentage,
  onPressHowItWorks,
}: InGamePurchaseCashbackCardItemProps): React.JSX.Element {
  return (
    <View style={utilityStyle`gap-3`} testID="cashback-before-purchase">
      <View style={utilityStyle`flex-row items-center gap-2`}>
        <View style={utilityStyle`flex-1 gap-1`}>
          <Text>{localization.t('EARN_UP_TO_CASHBACK', { amount })}</Text>
          <CashbackSentence cashbackPercentage={cashbackPercentage} />
        </View>
        <DollarMoney width={81.514} height={57} />
      </View>
      <BaseButton
        onPress={onPressHowItWorks}
        style={utilityStyle`flex-row items-center gap-1 self-start`}
        testID="how-it-works"
      >
        <Text style={utilityStyle`text-[12px]`}>{localization.t('HOW_IT_WORKS')}</Text>
        <InfoArrowIcon />
      </BaseButton>
    </View>
  );
}

/** After a purchase: how far the paid and pending cashback has come towards the maximum. */
function InProgress({
  progress,
  maxReward,
  minimumAmount,
  currentReward,
}: InProgressProps): React.JSX.Element {
  // The bar has its own fixed width and is centred, while the two labels below are pushed to the
  // edges of the box, so changing BAR_WIDTH moves the bar's ends relative to them.
  return (
    <View style={utilityStyle`gap-2`} testID="cashback-in-progress">
      <Text variant="labelLarge">{localization.t('SPEND_MORE_TO_EARN_EXTRA')}</Text>
      <Text variant="bodyMedium">
        {localization.t('KEEP_SPENDING_TO_EARN_MORE', { amount: maxReward })}
      </Text>
      <View style={utilityStyle`rounded-2 bg-onPrimary p-3`}>
        <RewardRow reward={currentReward} />
        <DottedDivider
          numberOfDots={100}
          dotStyle={{ backgroundColor: themeColors.elevation2, opacity: 0.25 }}
        />
        <View
          style={utilityStyle`items-center`}
          testID="cashback-progress"
          accessibilityValue={{ now: progress }}
        >
          <ProgressBar
            progress={progress}
            width={BAR_WIDTH}
            unfilledColor={themeColors.elevation3}
            borderWidth={0}
            height={6}
          />
        </View>
        <View style={utilityStyle`mt-2 flex-row justify-between`}>
          <Text style={utilityStyle`text-[12px]`} testID="cashback-min">
            {minimumAmount}
          </Text>
          <Text style={utilityStyle`text-[12px]`} testID="cashback-max">
            {maxReward}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The game has paid all the cashback it can. */
function Completed({ reward }: CompletedProps): React.JSX.Element {
  return (
    <View style={utilityStyle`gap-2`} testID="cashback-max-reached">
      <Text variant="labelLarge">{localization.t('MAXIMUM_REWARD')}</Text>
      <Text variant="bodyMedium">{localization.t('CONGRATS_MAXIMUM_CASHBACK')}</Text>
      <View style={utilityStyle`rounded-2 bg-onPrimary p-3`}>
        <RewardRow reward={reward} />
      </View>
    </View>
  );
}

// Assigned while the module is evaluated, so both stages exist before an importer renders them.
// TypeScript reads such assignments on a function declaration as part of its type, so no cast is
// needed.
InGamePurchaseCashbackCardItem.InProgress = InProgress;
InGamePurchaseCashbackCardItem.Completed = Completed;

export default InGamePurchaseCashbackCardItem;
