/*
 * Draws the picture for the verification sheets as inline SVG: a scan frame and a face common to
 * every kind, then a badge in the lower right corner that depends on the outcome.
 */
import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors } from '@/libraries/ui/theme/themeTokens';

export type FaceVerificationIllustrationProps = {
  /** "start", "success", or "problem" for the review and error sheets. */
  kind: 'start' | 'success' | 'problem';
};

/**
 * Matches the 96 by 96 viewBox, so one path unit is one layout unit; changing this number alone
 * scales the drawing without moving its parts.
 */
const SIZE = 96;

/** A face in a scan frame, with a mark that tells how the check went. */
export function FaceVerificationIllustration({
  kind,
}: FaceVerificationIllustrationProps): React.JSX.Element {
  // Colours the badge disc, which 'start' does not draw, so the value matters for 'success' and
  // 'problem' only.
  const accent = kind === 'problem' ? themeColors.error : themeColors.primary;
  // Later shapes paint over earlier ones, so the tick or cross must follow its disc. The disc
  // spans 58 to 86 on both axes, and the marks stay within it: the cross runs from 67 to 77.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 96 96"
      testID={`face-verification-illustration-${kind}`}
    >
      <Path
        d="M8 26V14a6 6 0 0 1 6-6h12M70 8h12a6 6 0 0 1 6 6v12M88 70v12a6 6 0 0 1-6 6H70M26 88H14a6 6 0 0 1-6-6V70"
        stroke={themeColors.onPrimaryBackground}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle
        cx={48}
        cy={44}
        r={20}
        stroke={themeColors.onPrimaryBackground}
        strokeWidth={4}
        fill="none"
      />
      <Circle cx={41} cy={40} r={2.5} fill={themeColors.onPrimaryBackground} />
      <Circle cx={55} cy={40} r={2.5} fill={themeColors.onPrimaryBackground} />
      <Path
        d="M40 51c4 4 12 4 16 0"
        stroke={themeColors.onPrimaryBackground}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {kind === 'start' ? null : <Circle cx={72} cy={72} r={14} fill={accent} />}
      {kind === 'success' ? (
        <Path
          d="M65 72l5 5 9-10"
          stroke={themeColors.onPrimary}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
      {kind === 'problem' ? (
        <Path
          d="M67 67l10 10M77 67l-10 10"
          stroke={themeColors.onError}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
