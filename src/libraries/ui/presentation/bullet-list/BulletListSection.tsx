/*
 * Maps each string to a row holding a marker and its text, below the heading.
 */
import type React from 'react';
import { View } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type BulletListSectionProps = {
  heading: string;
  items: readonly string[];
  /**
   * Numbers, counted from 1, appear only for exactly true; left out, the lines get bullets.
   */
  isNumbered?: boolean;
};

/** A heading over bulleted or numbered lines; an empty list draws nothing, heading included. */
export function BulletListSection({
  heading,
  items,
  isNumbered,
}: BulletListSectionProps): React.JSX.Element | null {
  if (items.length === 0) {
    return null;
  }
  // Row keys use the position, so duplicate items do not collide, but a reordered list reuses its
  // rows by place.
  return (
    <View>
      <Text style={utilityStyle`text-titleSmall mb-3 h-8`}>{heading}</Text>
      {items.map((item, index) => (
        <View key={`${heading}-${index}`} style={utilityStyle`flex-row items-start mb-3`}>
          <Text variant="bodySmall" style={utilityStyle`mr-2`}>
            {isNumbered === true ? `${index + 1}.` : '•'}
          </Text>
          <Text variant="bodySmall" style={utilityStyle`flex-1`}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default BulletListSection;
