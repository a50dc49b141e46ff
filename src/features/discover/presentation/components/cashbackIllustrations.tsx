/*
 * Draws the cashback offers' illustrations as SVG. The pictures take their size from the caller
 * but place their shapes in a fixed viewBox, so the coordinates hold at any size. They share one
 * coin shape, and later shapes paint over earlier ones.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, themeColors } from '@/libraries/ui/theme/colors';
import { SVG_TEXT_FACE } from '@/libraries/ui/theme/fonts';

// Drawn here rather than shipped as pictures: coins and a note in the app's colours.

export type IllustrationProps = { width: number; height: number };

/**
 * Position and radius are in the units of the enclosing viewBox. The inner ring scales with the
 * radius: r 16 gives a ring of radius 11.52, drawn 1.92 wide.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }): React.JSX.Element {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={colors.yellow} />
      <Circle cx={x} cy={y} r={r * 0.72} fill="none" stroke="#E8A800" strokeWidth={r * 0.12} />
    </G>
  );
}

/** The how-it-works picture: a wallet-green note with coins around it. */
export function PromoIllustration({ width, height }: IllustrationProps): React.JSX.Element {
  // The dollar sign is centred on x 120, the middle of the note (62 + 116 / 2); its y is the
  // text's baseline, so it lies below the circle's centre at 68.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 136" testID="promo-illustration">
      <Rect x={62} y={30} width={116} height={76} rx={12} fill={themeColors.primary} />
      <Circle cx={120} cy={68} r={22} fill={colors.purple900} />
      <SvgText
        x={120}
        y={78}
        fontSize={28}
        fontFamily={SVG_TEXT_FACE}
        fill={themeColors.primary}
        textAnchor="middle"
      >
        $
      </SvgText>
      <Coin x={44} y={96} r={16} />
      <Coin x={196} y={40} r={14} />
      <Coin x={204} y={104} r={10} />
    </Svg>
  );
}

/** The small note and coin beside the before-purchase offer. */
export function DollarMoney({ width, height }: IllustrationProps): React.JSX.Element {
  // The coin spans x 50 to 78 and the note ends at 58, so the coin, drawn last, overlaps the
  // note's edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 82 57" testID="dollar-money">
      <Rect x={2} y={8} width={56} height={38} rx={6} fill={themeColors.primary} />
      <SvgText
        x={30}
        y={35}
        fontSize={22}
        fontFamily={SVG_TEXT_FACE}
        fill={colors.purple900}
        textAnchor="middle"
      >
        $
      </SvgText>
      <Coin x={64} y={40} r={14} />
    </Svg>
  );
}

/** A game controller with coins, for the in-game-purchase offer. */
export function ControllerCoins({ width, height }: IllustrationProps): React.JSX.Element {
  // The two rectangles share the centre (26, 29.5) and so form a plus sign, the controller's
  // direction pad.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" testID="controller-coins">
      <Path
        d="M14 30 C14 22 20 18 26 18 H44 C50 18 56 22 56 30 L60 48 C61 54 55 58 50 54 L44 48 H26 L20 54 C15 58 9 54 10 48 Z"
        fill={colors.purple400}
      />
      <Rect x={21} y={28} width={10} height={3} rx={1.5} fill={colors.purple50} />
      <Rect x={24.5} y={24.5} width={3} height={10} rx={1.5} fill={colors.purple50} />
      <Circle cx={45} cy={27} r={2.5} fill={themeColors.primary} />
      <Circle cx={50} cy={32} r={2.5} fill={colors.red} />
      <Coin x={52} y={58} r={9} />
      <Coin x={62} y={50} r={6} />
    </Svg>
  );
}

/** The small arrow after "How it works". */
export function InfoArrowIcon(): React.JSX.Element {
  // Without a fill of "none" the open path would be filled as a triangle.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M4 2 L8 6 L4 10"
        stroke={colors.purple50}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
