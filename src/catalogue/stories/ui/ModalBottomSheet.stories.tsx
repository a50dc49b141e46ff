import React from 'react';
import { View } from 'react-native';

import { ModalBottomSheet, type ModalBottomSheetProps } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Story, StoryMeta } from '../../kit';
import { fillingDecorator } from '../storyHelpers';
import { SheetStory } from './sheetStory';

const meta: StoryMeta<ModalBottomSheetProps> = {
  title: 'UI/ModalBottomSheet',
  component: ModalBottomSheet,
  decorators: [fillingDecorator],
};
export default meta;

// The modal sheet keeps its own opening time.
const DefaultStory: Story<ModalBottomSheetProps>['render'] = (args) => (
  <SheetStory Sheet={ModalBottomSheet} args={args} buttonTitle="Open Modal bottom sheet" />
);

export const Default: Story<ModalBottomSheetProps> = {
  args: {
    isOpen: false,
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text style={utilityStyle.style('text-displayLarge font-pjs-semibold')}>Content inside the ModalBottomSheet</Text>
      </View>
    ),
  },
  render: DefaultStory,
};

export const Plain: Story<ModalBottomSheetProps> = {
  args: {
    isOpen: false,
    style: utilityStyle.style('bg-secondaryBackground'),
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text>Content inside the Modal BottomSheet</Text>
      </View>
    ),
  },
  render: DefaultStory,
};
