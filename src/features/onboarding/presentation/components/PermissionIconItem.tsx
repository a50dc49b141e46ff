/*
 * Draws a decorative picture from three overlapping cards and a few sparkles, placed at fixed
 * points inside a 363 by 378 box. One card component renders all three, and the caller of the
 * picture can change only the currency symbol, its text style and the outer style. The cards are
 * written from back to front, because later siblings are painted over earlier ones.
 */
import type React from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';

import { onboardingImages } from './onboardingImages';
import { Sparkle } from './Sparkle';

export type PermissionIconItemProps = {
  /**
   * Shown three times on the front card and nowhere else.
   */
  currencySymbol?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in green, bold, 28-point style, so its values win.
   */
  currencyTextStyle?: StyleProp<TextStyle>;
};

const SAMPLE_GAME_TITLE = 'Merge Kingdom';

/**
 * The shadow properties serve iOS and elevation serves Android. The middle and front cards share
 * the same elevation, so on Android their order in the tree still decides which is on top.
 */
const cardShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowOffset: { width: 0, height: 11 },
  shadowRadius: 11,
  elevation: 12,
};

type CardProps = {
  /**
   * Position, size, rotation and shadow of the card; merged after the card's base style, so it can
   * override that too.
   */
  frame: ViewStyle;
  radius: number;
  borderColor: string;
  icon: ImageSourcePropType;
  iconSize: number;
  iconRadius: number;
  title: string;
  titleSize: number;
  /**
   * Whatever stands at the right edge: an image on two cards, the row of currency symbols on the
   * front one.
   */
  end: React.ReactNode;
  testID: string;
};

/**
 * The title takes all the width left between icon and end content and is cut to one line, so a
 * long title cannot push the end content out of the card.
 */
function GameCard({
  frame,
  radius,
  borderColor,
  icon,
  iconSize,
  iconRadius,
  title,
  titleSize,
  end,
  testID,
}: CardProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        {
          position: 'absolute',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
          backgroundColor: '#181A44',
          borderWidth: 2,
          borderColor,
          borderRadius: radius,
        },
        frame,
      ]}
    >
      <Image
        source={icon}
        style={{ width: iconSize, height: iconSize, borderRadius: iconRadius }}
      />
      <Text
        numberOfLines={1}
        style={{
          flex: 1,
          marginLeft: 8,
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: titleSize,
        }}
      >
        {title}
      </Text>
      {end}
    </View>
  );
}

/** The permission page's fixed picture: three stacked game cards, the front one paying out. */
export function PermissionIconItem({
  currencySymbol = '$',
  style,
  currencyTextStyle,
}: PermissionIconItemProps): React.JSX.Element {
  // Used for the back and middle cards, which keeps their end images the same size.
  const endImage = (source: ImageSourcePropType): React.JSX.Element => (
    <Image source={source} style={{ width: 31, height: 31 }} />
  );
  // Before rotation the cards span 212 to 280, 147 to 225 and 68 to 153 from the top, so
  // neighbours overlap by 13 and 6. A caller's style can resize the outer box, but the children
  // keep their fixed positions and do not scale with it. Touches pass through the whole picture.
  return (
    <View
      style={[{ width: 363, height: 378, alignItems: 'center' }, style]}
      testID="permission-icon-item"
      pointerEvents="none"
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          width: 360,
          height: 316,
          backgroundColor: '#06071C',
        }}
      />
      <GameCard
        testID="permission-card-back"
        frame={{ left: 62, top: 212, width: 242, height: 68, transform: [{ rotate: '4.257deg' }] }}
        radius={19}
        borderColor="#2D3076"
        icon={onboardingImages.image3}
        iconSize={52}
        iconRadius={9}
        title={SAMPLE_GAME_TITLE}
        titleSize={12}
        end={endImage(onboardingImages.fire)}
      />
      <GameCard
        testID="permission-card-middle"
        frame={{
          left: 39,
          top: 147,
          width: 270,
          height: 78,
          transform: [{ rotate: '-4.837deg' }],
          ...cardShadow,
        }}
        radius={20}
        borderColor="#26296A"
        icon={onboardingImages.image2}
        iconSize={58}
        iconRadius={10}
        title="Title"
        titleSize={14}
        end={endImage(onboardingImages.dollars)}
      />
      <GameCard
        testID="permission-card-front"
        frame={{ left: 32, top: 68, width: 296, height: 85, ...cardShadow }}
        radius={20}
        borderColor="#272A6A"
        icon={onboardingImages.image1}
        iconSize={63}
        iconRadius={11}
        title="Title"
        titleSize={14}
        end={
          <View style={{ flexDirection: 'row' }}>
            {[0, 1, 2].map((index) => (
              <Text
                key={index}
                testID="permission-currency-symbol"
                style={[
                  { color: '#69F89B', fontSize: 28, fontWeight: 'bold', marginHorizontal: 2 },
                  currencyTextStyle,
                ]}
              >
                {currencySymbol}
              </Text>
            ))}
          </View>
        }
      />
      <Sparkle size={21} style={{ position: 'absolute', left: 28, top: 268 }} />
      <Sparkle size={11} style={{ position: 'absolute', left: 57, top: 289 }} />
      <Sparkle size={22} style={{ position: 'absolute', right: 22, top: 39 }} />
      <Sparkle size={11} style={{ position: 'absolute', right: 48, top: 25 }} />
    </View>
  );
}
