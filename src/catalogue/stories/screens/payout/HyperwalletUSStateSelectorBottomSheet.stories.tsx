/*
 * Draws the US state picker sheet, which presentingDecorator opens through the reference passed in
 * the args.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { HyperwalletUSStateSelectorBottomSheet } from '@/features/payout/presentation/pickers/HyperwalletUSStateSelectorBottomSheet';

import { noop, presentingDecorator } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Hyperwallet US State Selector Bottom Sheet',
  component: HyperwalletUSStateSelectorBottomSheet,
  decorators: [presentingDecorator],
} satisfies Meta<typeof HyperwalletUSStateSelectorBottomSheet>;
export default meta;

// Made once for the file: the sheet attaches itself, and the decorator presents it.
const bottomSheetRef = React.createRef<BottomSheetModal>();

/**
 * The reference in the args must be the same object the sheet attaches to. The decorator's effect
 * runs after the sheet has mounted, so a reference attached by then is ready to present.
 */
export const Default: StoryObj<typeof meta> = {
  args: { onClose: noop, onPress: noop, bottomSheetRef },
};
