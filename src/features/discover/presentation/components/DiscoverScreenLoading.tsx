import React from 'react';
import { ScrollView, View } from 'react-native';

import localization from '@/core/localisation';
import { StillLoadingNotice } from '@/libraries/ui/presentation/loading/StillLoadingNotice';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Shimmer } from './Shimmer';
import { TitleItem } from './TitleItem';

/** How long the skeleton stays fully drawn over the loaded home before it fades, in ms. */
export const DISCOVER_LOADING_FADE_DELAY = 200;

const LARGE_CARD_HEIGHT = 261;
const SMALL_CARD_HEIGHT = 229;

function Grid({ count }: { count: number }): React.JSX.Element {
  return (
    <View style={utilityStyle.style('flex-row flex-wrap justify-between gap-y-4')}>
      {Array.from({ length: count }, (_, key) => (
        <Shimmer key={key} style={[utilityStyle.style('w-[48%]'), { height: SMALL_CARD_HEIGHT }]} />
      ))}
    </View>
  );
}

export type DiscoverScreenLoadingProps = {
  /** Starts the offer wall's load afresh, offered once the wait has lasted a few seconds. */
  onRetry?: () => void;
};

/**
 * The home while the offer wall loads: the shape of the sections to come, and after a few
 * seconds that it is still connecting. The home lets it fade out over what replaces it
 * (`DISCOVER_LOADING_FADE_DELAY`).
 */
export function DiscoverScreenLoading({ onRetry }: DiscoverScreenLoadingProps): React.JSX.Element {
  const { t } = localization;
  return (
    <View style={utilityStyle.style('flex-1 bg-primaryBackground')} testID="discover-loading">
      <ScrollView contentContainerStyle={utilityStyle.style('gap-9 px-5 pt-5 pb-10')}>
        <StillLoadingNotice onRetry={onRetry} testID="discover-still-loading" />
        <View style={utilityStyle.style('gap-3')}>
          <Shimmer style={{ height: 24 }} />
          <View style={utilityStyle.style('flex-row justify-between')}>
            <Shimmer style={{ height: 24, width: 36 }} />
            <Shimmer style={{ height: 24, width: 36 }} />
          </View>
          <Shimmer style={{ height: 8 }} />
        </View>
        <View style={utilityStyle.style('gap-5')}>
          <TitleItem title={t('TRENDING_GAME')} />
          <Shimmer style={{ height: LARGE_CARD_HEIGHT }} />
        </View>
        <View style={utilityStyle.style('gap-5')}>
          <TitleItem title={t('ALL_GAMES')} subtitle={t('SEE_ALL')} />
          <Grid count={6} />
        </View>
        <View style={utilityStyle.style('gap-5')}>
          <TitleItem title={t('TASKS')} subtitle={t('SEE_ALL')} />
          <Grid count={2} />
        </View>
        <View style={utilityStyle.style('gap-5')}>
          <TitleItem title={t('SURVEYS')} />
          <Shimmer style={{ height: 60 }} />
        </View>
      </ScrollView>
    </View>
  );
}
