/*
 * Shows the listed text variants beneath one another in a single scrolling story. SAMPLES holds
 * each variant with the words drawn in it, and Overview maps over the list, so a new entry there
 * is enough to show another variant.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Text, type TextVariant } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { drawn } from '../storyHelpers';

const meta = { title: 'UI/Text' } satisfies Meta;
export default meta;

/**
 * The variant doubles as the React key in Overview, so each may be listed only once.
 */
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

export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => (
    <ScrollView style={utilityStyle.style('bg-primaryBackground')}>
      <View style={utilityStyle.style('flex-1 justify-center items-start p-6 gap-4 w-3/5')}>
        {SAMPLES.map(([variant, label]) => (
          <Text key={variant} variant={variant}>
            {label}
          </Text>
        ))}
      </View>
    </ScrollView>
  )),
};
