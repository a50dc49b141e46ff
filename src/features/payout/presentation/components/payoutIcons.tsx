/*
 * Draws small vector icons with react-native-svg. Each component takes no props and keeps no
 * state. The drawn size equals the viewBox, so one path unit is one layout unit and the
 * coordinates read directly as positions. Colours come from the theme tokens, except the two blues
 * written into the PayPal mark.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, themeColors } from '@/libraries/ui/theme/themeTokens';

/** The pending-cashback clock, tinted black for the primary badge. */
export function PendingClockIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="pending-clock-icon">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={colors.black} strokeWidth={2} />
      <Path
        d="M12 7v5l3 2"
        stroke={colors.black}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The tick is an open path, so it needs fill="none": SVG fills a path black by default, which
 * would close the tick into a solid shape.
 */
export function PayoutSuccessIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={themeColors.primary} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={themeColors.onPrimary}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The shackle's two ends stop at y 10, the top edge of the body, so moving one shape means moving
 * the other.
 */
export function LockIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="payout-lock-icon">
      <Rect x={5} y={10} width={14} height={11} rx={2.5} fill={colors.purple50} />
      <Path d="M8 10V7.5a4 4 0 0 1 8 0V10" stroke={colors.purple50} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones: the light blue letter must follow the dark one, which it
 * overlaps about 3 units right and down.
 */
export function PayPalIcon(): React.JSX.Element {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={colors.purple50} />
      <Path
        d="M19 36l3.5-22h8c4.5 0 7 2.4 6.2 6.3-.8 4.3-4.2 6.4-8.6 6.4h-3.4L23.3 36z"
        fill="#003087"
      />
      <Path
        d="M22.3 39l3-18.5h6.3c3.7 0 5.5 2 4.9 5-.7 3.6-3.4 5.3-7 5.3h-2.8L25.6 39z"
        fill="#009CDE"
      />
    </Svg>
  );
}

/**
 * A 1.8 stroke centred on radius 9 reaches 9.9, just inside the box's half width of 10; a thicker
 * one would be clipped.
 */
export function VerifiedInfoIcon(): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={themeColors.onPrimary} strokeWidth={1.8} />
      <Path
        d="M6 10.5l2.6 2.6L14 7.6"
        stroke={themeColors.onPrimary}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
