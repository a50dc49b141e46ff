import type { Meta, StoryObj } from '@storybook/react-native';
import type React from 'react';
import { View } from 'react-native';

import {
  ModalBottomSheet,
  type ModalBottomSheetProps,
} from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { fillingDecorator } from '../storyHelpers';
import { SheetStory } from './sheetStory';

const meta = {
  title: 'UI/ModalBottomSheet',
  component: ModalBottomSheet,
  decorators: [fillingDecorator],
} satisfies Meta<typeof ModalBottomSheet>;
export default meta;

// The modal sheet keeps its own opening time.
const DefaultStory = (args: ModalBottomSheetProps): React.JSX.Element => (
  <SheetStory Sheet={ModalBottomSheet} args={args} buttonTitle="Open Modal bottom sheet" />
);

export const Default: StoryObj<typeof meta> = {
  args: {
    isOpen: false,
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text style={utilityStyle.style('text-displayLarge font-pjs-semibold')}>
          Content inside the ModalBottomSheet
        </Text>
      </View>
    ),
  },
  render: DefaultStory,
};

// The modal sheet takes no style of its own (its content already sits on the secondary
// background), so the plain story differs only in its unstyled text.
export const Plain: StoryObj<typeof meta> = {
  args: {
    isOpen: false,
    children: (
      <View style={utilityStyle.style('flex-1 justify-center items-center')}>
        <Text>Content inside the Modal BottomSheet</Text>
      </View>
    ),
  },
  render: DefaultStory,
};
