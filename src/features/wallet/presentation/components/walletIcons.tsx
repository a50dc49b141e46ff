/*
 * Holds the wallet's icons as inline SVG components. CoinIcon alone takes props, while the others
 * have a fixed size and white strokes or fills, made for a dark background. Each viewBox sets the
 * drawing units, so stroke widths scale with the ratio of size to viewBox.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The coin before an amount; the inactive one is drawn in muted tones. */
export function CoinIcon({
  active = true,
  ...svgProps
}: SvgProps & { active?: boolean }): React.JSX.Element {
  // The caller's props are spread after the defaults, so a passed width, height or testID wins. At
  // the default size 20 units become 18 px, a scale of 0.9.
  return (
    <Svg
      testID={active ? 'coin-icon' : 'coin-icon-inactive'}
      width={18}
      height={18}
      viewBox="0 0 20 20"
      {...svgProps}
    >
      <Circle cx={10} cy={10} r={9} fill={active ? '#FFCC4A' : '#8C86C4'} />
      <Circle
        cx={10}
        cy={10}
        r={6.5}
        fill="none"
        stroke={active ? '#E0A82E' : '#6E68A8'}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * The clasp ends at x = 22, flush with the right edge of the body, and its rounded left end
 * reaches in to x = 14.
 */
export function WalletIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={5}
        width={20}
        height={15}
        rx={3}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
      />
      <Path d="M16 11h6v4h-6a2 2 0 0 1 0-4z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Both hands are one bent line that meets at the centre (12, 12). Without fill="none" the bend
 * would be filled as a black triangle.
 */
export function ClockIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M12 7v5l3 2" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The dot of the "i" is a stroke only 0.2 units long. Its round caps make it a visible dot, so
 * strokeLinecap must stay.
 */
export function InfoIcon(): React.JSX.Element {
  return (
    <Svg testID="info-icon" width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
      <Path d="M8 7v4.5M8 4.6v.2" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 24-unit drawing is shown at 28 px, so a stroke of 1.8 comes out at 2.1 px.
 */
export function SurveyIcon(): React.JSX.Element {
  return (
    <Svg testID="survey-icon" width={28} height={28} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={3}
        width={14}
        height={18}
        rx={2}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
      />
      <Path
        d="M8.5 9h7M8.5 13h7M8.5 17h4"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The plus is centred on (12, 12), with both arms running from 7.5 to 16.5.
 */
export function ManualCreditIcon(): React.JSX.Element {
  return (
    <Svg testID="manual-icon" width={28} height={28} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M12 7.5v9M7.5 12h9" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path draws the ribbon, the band and the bow, whose two loops mirror each other around x =
 * 12. They stay open because fill is "none".
 */
export function WelcomeBonusIcon(): React.JSX.Element {
  return (
    <Svg testID="welcome-bonus-icon" width={28} height={28} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={9}
        width={18}
        height={12}
        rx={2}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
      />
      <Path
        d="M12 9v12M3 13h18M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 0 6-1.5S14 5 12 9z"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The sheet behind is only an open corner, its top and left edges, so no line shows through the
 * front sheet. At 16 px the stroke of 2 shrinks to about 1.3 px.
 */
export function CopyIcon(): React.JSX.Element {
  return (
    <Svg testID="copy-icon" width={16} height={16} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={12}
        rx={2}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Path d="M16 4H6a2 2 0 0 0-2 2v10" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The tick is an open path, and without fill="none" its angle would be filled in.
 */
export function CheckIcon(): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
