import React from 'react';
import Svg, { Path } from 'react-native-svg';

export type TrailingIconProps = {
  width?: number;
  height?: number;
  /** A colour value. */
  fill?: string;
};

/** The small arrow drawn after a button's label. */
export function TrailingIcon({
  width = 15,
  height = 12,
  fill = '#06071C',
}: TrailingIconProps): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 15 12"
      fill="none"
      testID="button-trailing-icon"
    >
      <Path
        d="M9.2 0.6a1 1 0 0 1 1.4 0l4.7 4.7a1 1 0 0 1 0 1.4l-4.7 4.7a1 1 0 1 1-1.4-1.4L12.2 7H1a1 1 0 1 1 0-2h11.2L9.2 2a1 1 0 0 1 0-1.4Z"
        fill={fill}
      />
    </Svg>
  );
}
