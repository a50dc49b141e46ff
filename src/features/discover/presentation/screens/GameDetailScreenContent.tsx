/*
 * Draws a game's detail as a scrolling page, with a header floating over it and a launch bar fixed
 * below. It fetches nothing: the game, the launch callback and the analytics dimensions all come
 * from the parent. The scroll handler writes one shared value, which the header and hero styles
 * read, so both follow the finger without React rendering again. Two plain functions decide the
 * rate label and the offer card, apart from the drawing, so they can be checked alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, View } from 'react-native';
import Animated, {
  FadeInDown,
  interpolate,
  interpolateColor,
  LinearTransition,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { CoinItem } from '@/features/wallet';
import { Button } from '@/libraries/ui/presentation';
import { fullHeight, fullWidth } from '@/libraries/ui/presentation/dimensions';
import { Text } from '@/libraries/ui/presentation/text';
import { colors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents, type EventDimension } from '@/tracking/analytics/catalogue';

import InGamePurchaseCashbackCard from '../components/InGamePurchaseCashbackCard';
import { GameUIStatus, type Game } from '../../data/Game';
import { GameBanner } from '../components/GameBanner';
import { DescriptionCard } from '../components/DescriptionCard';
import { Header } from '../components/Header';
import { InGamePurchaseCard } from '../components/InGamePurchaseCard';
import { TaskView } from '../components/TaskView';

export type GameUiState = { data: Game; isInstalledApp: boolean };

export type GameDetailScreenContentProps = {
  /**
   * Wider than GameUiState, since a parent may still be without a game; the component then draws
   * nothing.
   */
  gameUiState: { data: Game | null | undefined; isInstalledApp: boolean };
  /**
   * Used by the launch button and also by the cashback card as its way to open the app.
   */
  onLaunchGame: () => void;
  /**
   * Sent unchanged with both the show and the click event of the launch button, so the two can be
   * matched.
   */
  buttonDimensions: EventDimension[];
};

/**
 * Worked out once, when the module loads, so it does not follow a later change of window size. A
 * height of 800 gives 284.48, and 142.24 for HEADER_HEIGHT.
 */
const HERO_HEIGHT = 0.3556 * fullHeight;
/**
 * The unit of all scroll ranges below: hero and header motion are written as multiples of it.
 */
export const HEADER_HEIGHT = HERO_HEIGHT / 2;
const H = HEADER_HEIGHT;
/**
 * Half of it, 46, serves as a negative top margin, so the icon straddles the lower edge of the
 * hero.
 */
const ICON_SIZE = 92;

/** "per min" for play-time offers; every other kind pays per task. */
export function rateLabelKey(campaignType: string | undefined): 'PER_MIN' | 'PER_TASK' {
  return campaignType === 'offerwall' ? 'PER_MIN' : 'PER_TASK';
}

/** Which offer card the detail shows: cashback wins over the purchase bonus. */
export function offerCardOf(game: Game): 'cashback' | 'inGamePurchase' | undefined {
  // Needs both the flag and the reward itself. With the flag set but no reward, the next test
  // fails as well and no card is shown.
  if (game.hasCashbackReward && game.cashbackReward) return 'cashback';
  if (game.inAppPurchase && !game.hasCashbackReward) return 'inGamePurchase';
  return undefined;
}

/**
 * Its properties are plain numbers and a string, so memo's shallow comparison skips the row while
 * those stay equal.
 */
const RewardRow = memo(function RewardRow({
  reward,
  highestCoins,
  campaignType,
}: {
  reward: number;
  highestCoins: number;
  campaignType: string | undefined;
}): React.JSX.Element {
  return (
    <View
      style={utilityStyle`flex-row items-center justify-between`}
      testID="game-detail-reward-row"
    >
      <View style={utilityStyle`w-2/5 items-center gap-1`}>
        <Text variant="bodySmall">{localization.t('TOTAL_REWARD')}</Text>
        <CoinItem text={String(reward)} />
      </View>
      <View style={[utilityStyle`bg-purple-600`, { width: 1, height: 44.332 }]} />
      <View style={utilityStyle`w-2/5 items-center gap-1`}>
        <Text variant="bodySmall">{localization.t(rateLabelKey(campaignType))}</Text>
        <CoinItem text={String(highestCoins)} />
      </View>
    </View>
  );
});

/**
 * scrollY is the same object on every render, so scrolling never redraws the hero through React;
 * only the animated styles change.
 */
const Hero = memo(function Hero({
  image,
  scrollY,
}: {
  image: string;
  scrollY: { value: number };
}): React.JSX.Element {
  // Scrolled up by H, the block moves down 0.75 H and so leaves at a quarter of the page's speed.
  // Pulled down by H, it doubles in size and shifts by −H / 2, which covers the gap opening above
  // it. The shift stands before the scale so that it is not multiplied by it.
  const blockStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.value, [-H, 0, H], [-H / 2, 0, 0.75 * H]) },
      { scale: interpolate(scrollY.value, [-H, 0, H], [2, 1, 1]) },
    ],
  }));
  // The equal outputs for −H and 0 keep the image opaque while pulling down; scrolling up fades it
  // to 0.5 at H / 2 and to 0 at H.
  const imageStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [-H, 0, H], [1, 1, 0]),
  }));
  // The gradient lies outside the fading view and after it, so it stays on top at full strength.
  // It is 10 px taller than the image and hides the image's lower edge.
  return (
    <Animated.View style={[{ height: HERO_HEIGHT }, blockStyle]} testID="game-detail-hero">
      <Animated.View
        style={[{ position: 'absolute', width: fullWidth, height: HERO_HEIGHT - 10 }, imageStyle]}
        testID="game-detail-hero-image"
      >
        {image ? (
          <Image source={{ uri: image }} style={{ width: fullWidth, height: HERO_HEIGHT - 10 }} />
        ) : null}
      </Animated.View>
      <LinearGradient
        colors={['rgba(6,7,28,0)', colors.purple900]}
        start={{ x: 0.5, y: -0.3046 }}
        end={{ x: 0.5, y: 0.943 }}
        style={{ position: 'absolute', width: fullWidth, height: HERO_HEIGHT }}
      />
    </Animated.View>
  );
});

/** What a game's detail draws; everything comes in through its properties. */
export function GameDetailScreenContent({
  gameUiState,
  onLaunchGame,
  buttonDimensions,
}: GameDetailScreenContentProps): React.JSX.Element | null {
  const scrollY = useSharedValue(0);
  // Runs as a worklet; keeping the offset in React state instead would render the whole page for
  // each scroll event.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // Clear at rest and while pulling down, a third opaque at 0.5 H and solid from 1.5 H on, because
  // interpolateColor holds its last colour past the range.
  const headerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      scrollY.value,
      [-H, 0, 1.5 * H],
      ['transparent', 'transparent', colors.purple900],
    ),
  }));

  const game = gameUiState.data;
  // Must stay below the hooks: returning earlier would change the number of hooks between renders
  // once the game arrives.
  if (!game) {
    return null;
  }
  const offerCard = offerCardOf(game);

  // The header layer is absolute with a zIndex, so the page slides beneath it, and the launch bar
  // sits outside the scroll view to remain reachable. Expiry replaces the reward row only; the
  // cards, tasks and description are still drawn. The button's logging is not awaited, so it never
  // holds up a launch.
  return (
    <View style={utilityStyle`flex-1 bg-primaryBackground`} testID="game-detail">
      <Animated.View
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }, headerStyle]}
        testID="game-detail-header-layer"
      >
        <Header title={game.game} />
      </Animated.View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={utilityStyle`flex-1`}
        testID="game-detail-scroll"
      >
        <Hero image={game.image} scrollY={scrollY} />
        <Animated.View layout={LinearTransition} style={utilityStyle`gap-4 px-4 pb-6`}>
          <View style={utilityStyle`items-center gap-2`}>
            <View
              style={[
                utilityStyle`rounded-4 overflow-hidden bg-secondaryBackground`,
                { width: ICON_SIZE, height: ICON_SIZE, marginTop: -ICON_SIZE / 2 },
              ]}
            >
              {game.icon ? (
                <Image
                  source={{ uri: game.icon }}
                  style={{ width: ICON_SIZE, height: ICON_SIZE }}
                />
              ) : null}
            </View>
            <Text variant="titleSmall" style={utilityStyle`text-center`}>
              {game.game}
            </Text>
          </View>
          {game.status === GameUIStatus.EXPIRED ? (
            <Animated.View entering={FadeInDown.delay(100).springify()}>
              <GameBanner status={GameUIStatus.EXPIRED} />
            </Animated.View>
          ) : (
            <RewardRow
              reward={game.reward}
              highestCoins={game.highestCoins}
              campaignType={game.campaignType}
            />
          )}
          {offerCard === 'cashback' && game.cashbackReward ? (
            <InGamePurchaseCashbackCard item={game.cashbackReward} onOpenApp={onLaunchGame} />
          ) : null}
          {offerCard === 'inGamePurchase' ? (
            <InGamePurchaseCard amount={game.inAppPurchaseCoins ?? 0} />
          ) : null}
          {game.tasks ? (
            <TaskView gameId={game.appId} totalCoins={String(game.tasksReward)} />
          ) : null}
          <DescriptionCard description={game.description} />
        </Animated.View>
      </Animated.ScrollView>
      {/* Clear of the bottom edge also where the device reports no inset (the web build). */}
      <SafeAreaView
        edges={['bottom']}
        style={utilityStyle`px-4 pt-2 pb-4`}
        testID="game-detail-launch-bar"
      >
        <Button
          title={localization.t(gameUiState.isInstalledApp ? 'CONTINUE_PLAYING' : 'DOWNLOAD_NOW')}
          onPress={() => onLaunchGame()}
          onClick={() =>
            void logInAppEvent(
              PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_CLICK,
              buttonDimensions,
            )
          }
          onShow={() =>
            void logInAppEvent(
              PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW,
              buttonDimensions,
            )
          }
          testID="game-detail-launch"
        />
      </SafeAreaView>
    </View>
  );
}
