import type React from 'react';
import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';
import type { RectProps, SvgProps } from 'react-native-svg';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type DividerProps = {
  style?: StyleProp<ViewStyle>;
};

export type DashedDividerProps = {
  /** Distance from one dash's start to the next. */
  spacing?: number;
  /** Applied to every dash after its own attributes; the horizontal offset always stays ours. */
  rectProps?: Omit<RectProps, 'x'>;
  /** Attributes of the drawing surface, applied after its own height and width. */
  style?: Omit<SvgProps, 'children'>;
};

const DASH_FILL = '#7C71E04D';

/**
 * How many dashes fit across a screen of the given width. A spacing that is not a positive
 * number draws none rather than asking for an endless row.
 */
export function dashCount(screenWidth: number, spacing: number): number {
  if (!Number.isFinite(spacing) || spacing <= 0 || !Number.isFinite(screenWidth)) return 0;
  return Math.max(0, Math.floor(screenWidth / spacing));
}

function DashedDivider({ spacing = 8, rectProps, style }: DashedDividerProps): React.JSX.Element {
  // Read once: the row is drawn for the screen it first appeared on, rotation does not redraw it.
  const [screenWidth] = useState(() => Dimensions.get('screen').width);
  const count = dashCount(screenWidth, spacing);

  return (
    <Svg height={2} width="100%" {...style}>
      <G>
        {Array.from({ length: count }, (_, index) => (
          <Rect
            key={index}
            width={5}
            height={1}
            fill={DASH_FILL}
            // SVG clamps opacity to 0..1, so 30 leaves the fill's own alpha in charge.
            opacity={30}
            {...rectProps}
            x={spacing * index}
          />
        ))}
      </G>
    </Svg>
  );
}

/** A 1 px white line. */
function DividerLine({ style }: DividerProps): React.JSX.Element {
  return <View style={[utilityStyle.style('h-px bg-purple50'), style]} />;
}

type DividerComponent = typeof DividerLine & { Dashed: typeof DashedDivider };

const Divider: DividerComponent = Object.assign(DividerLine, { Dashed: DashedDivider });

export default Divider;
