/*
 * Draws the tab bar icons and the back arrow as vector shapes coloured from the theme. The three
 * tab icons take their main colour from tint and switch between an outline and a filled shape with
 * the focused flag. Their test ids change with it too, so a test can tell which tab is active.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

type IconProps = { focused: boolean };

/**
 * Equal to the view box side, so one unit in the shapes is one layout unit on screen.
 */
const SIZE = 24;

/**
 * The empty string stands in when the theme has no such colour, because the shapes are given a
 * plain string.
 */
function tint(focused: boolean): string {
  return (focused ? utilityStyle.color('primary') : utilityStyle.color('purple-300')) ?? '';
}

/** A game pad: filled when focused, outlined otherwise. */
export function DiscoverTabIcon({ focused }: IconProps): React.JSX.Element {
  const color = tint(focused);
  // The corner radius of 5.5 is half the height of 11, which rounds the ends fully. The cross and
  // button change to onPrimary when focused, as they would vanish on a body filled with their own
  // colour.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      testID={focused ? 'tab-icon-discover-focused' : 'tab-icon-discover'}
    >
      <Rect
        x={2}
        y={7}
        width={20}
        height={11}
        rx={5.5}
        stroke={color}
        strokeWidth={2}
        fill={focused ? color : 'none'}
      />
      <Path
        d="M7 10.5v4M5 12.5h4"
        stroke={focused ? (utilityStyle.color('onPrimary') ?? '') : color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle
        cx={16.5}
        cy={12.5}
        r={1.5}
        fill={focused ? (utilityStyle.color('onPrimary') ?? '') : color}
      />
    </Svg>
  );
}

/** A gift box. */
export function RewardsTabIcon({ focused }: IconProps): React.JSX.Element {
  const color = tint(focused);
  // The ribbon crosses the filled box and needs the contrast colour when focused. The bow rises
  // above the box's top edge at y = 8, so it keeps the tint in both states.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      testID={focused ? 'tab-icon-rewards-focused' : 'tab-icon-rewards'}
    >
      <Rect
        x={3}
        y={8}
        width={18}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill={focused ? color : 'none'}
      />
      <Path
        d="M12 8v13M3 12.5h18"
        stroke={focused ? (utilityStyle.color('onPrimary') ?? '') : color}
        strokeWidth={2}
      />
      <Path
        d="M12 8C10 4 7 4 7 6s3 2 5 2zm0 0c2-4 5-4 5-2s-3 2-5 2z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

/** A head and shoulders. */
export function ProfileTabIcon({ focused }: IconProps): React.JSX.Element {
  const color = tint(focused);
  // No detail lies on top of the fills, so one colour is enough. The shoulder path is left open:
  // its outline has no bottom line, while the fill closes straight from x = 20 back to x = 4.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      testID={focused ? 'tab-icon-profile-focused' : 'tab-icon-profile'}
    >
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill={focused ? color : 'none'} />
      <Path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        stroke={color}
        strokeWidth={2}
        fill={focused ? color : 'none'}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The header's back arrow, 24 by 24. */
export function BackArrowIcon(): React.JSX.Element {
  // Has no focused state, so its colour is read directly from the theme and not through tint.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={utilityStyle.color('onPrimaryBackground') ?? ''}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
