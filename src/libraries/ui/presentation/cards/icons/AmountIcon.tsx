import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The coin drawn before an amount when no currency symbol is given. */
export function AmountIcon(): React.JSX.Element {
  return (
    <Svg testID="amount-icon" width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#FFCC4A" />
      <Circle cx={10} cy={10} r={6.5} fill="none" stroke="#E0A82E" strokeWidth={1.5} />
      <Path
        d="M8 6.5v7M8 10l3.5-3.5M8 10l3.5 3.5"
        stroke="#8A5A00"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
