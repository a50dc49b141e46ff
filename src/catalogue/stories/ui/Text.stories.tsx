import React from 'react';
import { ScrollView, View } from 'react-native';

import { Text, type TextVariant } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Story, StoryMeta } from '../../kit';

const meta: StoryMeta = { title: 'UI/Text' };
export default meta;

const SAMPLES: readonly (readonly [TextVariant, string])[] = [
  ['displayLarge', 'Display Large'],
  ['titleLarge', 'Title Large'],
  ['titleMedium', 'Title Medium'],
  ['titleSmall', 'Title Small'],
  ['labelLarge', 'Label Large'],
  ['labelSmall', 'Label Small'],
  ['bodyLarge', 'Body Large'],
  ['bodyMedium', 'Body Medium'],
  ['bodySmall', 'Body Small'],
  ['caption', 'Caption'],
];

export const Overview: Story = {
  render: () => (
    <ScrollView style={utilityStyle.style('bg-primaryBackground')}>
      <View style={utilityStyle.style('flex-1 justify-center items-start p-6 gap-4 w-3/5')}>
        {SAMPLES.map(([variant, label]) => (
          <Text key={variant} variant={variant}>
            {label}
          </Text>
        ))}
      </View>
    </ScrollView>
  ),
};
