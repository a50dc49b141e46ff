/*
 * Draws an X from two plain views rather than an image or SVG, scaled by `size` and tinted by
 * `color`.
 */
import type React from 'react';
import { View } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type CloseIconProps = { size?: number; color?: string };

/** The sheets' close mark: two crossed strokes. */
export function CloseIcon({ size = 24, color = '#ffffff' }: CloseIconProps): React.JSX.Element {
  // Absolute, so both bars share the centre; at 24 each is 21.6 long and 2 thick.
  const stroke = {
    position: 'absolute' as const,
    width: size * 0.9,
    height: 2,
    borderRadius: 1,
    backgroundColor: color,
  };
  return (
    <View style={[utilityStyle`items-center justify-center`, { width: size, height: size }]}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
