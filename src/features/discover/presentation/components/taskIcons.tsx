/*
 * Draws the three state icons of a task: a play sign, a clock and a check mark. They share one
 * size and take their colours from the theme.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors } from '@/libraries/ui/theme/colors';

/**
 * Equal to the side of each viewBox, so one drawing unit is one layout unit.
 */
const SIZE = 28;

/** The task to play next. */
export function ActiveTaskIcon(): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" testID="task-icon-active">
      <Circle cx={14} cy={14} r={13} fill={themeColors.primary} />
      <Path d="M11 9 L19 14 L11 19 Z" fill={themeColors.onPrimary} />
    </Svg>
  );
}

/** A task after the next one. */
export function WaitingTaskIcon(): React.JSX.Element {
  // The stroke is centred on the radius, so 12 plus half of 2 reaches 13, the outer edge of the
  // filled circles in the other two icons.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" testID="task-icon-waiting">
      <Circle
        cx={14}
        cy={14}
        r={12}
        fill="none"
        stroke={themeColors['purple-300']}
        strokeWidth={2}
      />
      <Path
        d="M14 8 V14 L18 17"
        stroke={themeColors['purple-300']}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A task the game has reported done. */
export function DoneTaskIcon(): React.JSX.Element {
  // The check mark is an open path, drawn by its stroke alone.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28" testID="task-icon-done">
      <Circle cx={14} cy={14} r={13} fill={themeColors['purple-300']} />
      <Path
        d="M8.5 14.5 L12.5 18.5 L19.5 10.5"
        stroke={themeColors.purple50}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
