/*
 * Draws the onboarding pictures as SVG from theme colours. The three exported scenes share one
 * coordinate space of 360 by 300 units and start with the same backdrop. SVG paints in document
 * order, so later shapes cover earlier ones and reordering them changes the picture.
 */
import type React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/libraries/ui/theme/colors';

// Static drawings: no animation player is needed on any platform. Each fills the width of the
// block that holds it and keeps its own aspect ratio.
const VIEW_BOX = '0 0 360 300';
/**
 * The ratio must match the view box, or the drawing gets empty margins: a block 300 wide gives a
 * height of 250.
 */
const frame = { width: '100%', aspectRatio: 360 / 300 } as const;

/**
 * The ring scales with the coin: r = 22 gives a ring radius of 13.64 and a stroke of 3.08, well
 * inside the disc.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }): React.JSX.Element {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={colors.turquoise} />
      <Circle
        cx={x}
        cy={y}
        r={r * 0.62}
        fill="none"
        stroke={colors.purple900}
        strokeWidth={r * 0.14}
      />
    </G>
  );
}

/**
 * Centred in the view box; the larger circle leaves 22 units free above and below (150 - 128).
 */
function Backdrop(): React.JSX.Element {
  return (
    <>
      <Circle cx={180} cy={150} r={128} fill={colors.purple700} />
      <Circle cx={180} cy={150} r={96} fill={colors.purple600} opacity={0.5} />
    </>
  );
}

/**
 * The two dark bars share the centre (142, 161) and so form a plus sign; move them together.
 */
export function WelcomeIllustration(): React.JSX.Element {
  return (
    <Svg viewBox={VIEW_BOX} style={frame} testID="welcome-illustration">
      <Backdrop />
      <Rect x={92} y={118} width={176} height={96} rx={48} fill={colors.purple400} />
      <Rect x={124} y={156} width={36} height={10} rx={4} fill={colors.purple900} />
      <Rect x={137} y={143} width={10} height={36} rx={4} fill={colors.purple900} />
      <Circle cx={218} cy={152} r={9} fill={colors.turquoise} />
      <Circle cx={238} cy={172} r={9} fill={colors.yellow} />
      <Coin x={96} y={84} r={22} />
      <Coin x={270} y={96} r={16} />
      <Coin x={252} y={238} r={12} />
    </Svg>
  );
}

/**
 * Text lines sit 24 units apart, and the one at y = 164 is shorter, like the end of a paragraph.
 */
export function TermsIllustration(): React.JSX.Element {
  return (
    <Svg viewBox={VIEW_BOX} style={frame} testID="terms-illustration">
      <Backdrop />
      <Rect x={120} y={58} width={120} height={160} rx={14} fill={colors.purple100} />
      {[92, 116, 140, 164].map((y) => (
        <Rect
          key={y}
          x={140}
          y={y}
          width={y === 164 ? 48 : 80}
          height={8}
          rx={4}
          fill={colors.purple500}
        />
      ))}
      <Circle cx={232} cy={210} r={34} fill={colors.turquoise} />
      <Path
        d="M216 210 l11 11 l21 -23"
        stroke={colors.purple900}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both strokes cross at (232, 210), the centre of the red badge.
 */
export function RejectIllustration(): React.JSX.Element {
  return (
    <Svg viewBox={VIEW_BOX} style={frame} testID="reject-illustration">
      <Backdrop />
      <Rect x={120} y={58} width={120} height={160} rx={14} fill={colors.purple100} opacity={0.8} />
      {[92, 116, 140, 164].map((y) => (
        <Rect
          key={y}
          x={140}
          y={y}
          width={y === 164 ? 48 : 80}
          height={8}
          rx={4}
          fill={colors.purple500}
        />
      ))}
      <Circle cx={232} cy={210} r={34} fill={colors.red} />
      <Path
        d="M218 196 l28 28 M246 196 l-28 28"
        stroke={colors.purple900}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
