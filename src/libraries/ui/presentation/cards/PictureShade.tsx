import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PictureShadeProps = {
  /** From the top of the picture to its foot. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A top-to-bottom shade over a card's picture, holding what is written on the picture. */
export function PictureShade({
  colors,
  style,
  testID,
  children,
}: PictureShadeProps): React.JSX.Element {
  return (
    <LinearGradient testID={testID} colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
