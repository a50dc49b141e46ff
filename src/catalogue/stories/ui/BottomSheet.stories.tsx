/*
 * Draws the app's bottom sheet behind a button that opens it, in two looks. Both stories start
 * closed and share one render function, which hands their args to SheetStory; only the content and
 * the style differ.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type React from 'react';
import { View } from 'react-native';

import {
  BottomSheet,
  type BottomSheetProps,
} from '@/libraries/ui/presentation/bottomsheet/BottomSheet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { fillingDecorator } from '../storyHelpers';
import { SheetStory } from './sheetStory';

const meta = {
  title: 'UI/BottomSheet',
  component: BottomSheet,
  decorators: [fillingDecorator],
} satisfies Meta<typeof BottomSheet>;
export default meta;

/**
 * The duration travels in `extra`, apart from the args, so it is the same 600 for both stories and
 * is not among the values each story sets.
 */
const DefaultStory = (args: BottomSheetProps): React.JSX.Element => (
  <SheetStory
    Sheet={BottomSheet}
    args={args}
    buttonTitle="Open bottom sheet"
    extra={{ duration: 600 }}
  />
);

export const Default: StoryObj<typeof meta> = {
  args: {
    isOpen: false,
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text style={utilityStyle.style('text-displayLarge font-pjs-semibold')}>
          Content inside the BottomSheet
        </Text>
      </View>
    ),
  },
  render: DefaultStory,
};

/**
 * Sets a background through the sheet's `style` and leaves the text unstyled, where Default does
 * the opposite.
 */
export const Plain: StoryObj<typeof meta> = {
  args: {
    isOpen: false,
    style: utilityStyle.style('bg-secondaryBackground'),
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text>Content inside the BottomSheet</Text>
      </View>
    ),
  },
  render: DefaultStory,
};
