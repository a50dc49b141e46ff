/*
 * Draws the country picker sheet, opened through a reference that the sheet and
 * presentingDecorator share.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React from 'react';

import { HyperwalletCountrySelectorBottomSheet } from '@/features/payout/presentation/pickers/HyperwalletCountrySelectorBottomSheet';
import type { PickerSheetProps } from '@/features/payout/presentation/pickers/pickerSheetParts';

import type { Story, StoryMeta } from '../../../kit';
import { noop, presentingDecorator } from '../../storyHelpers';

/**
 * The props type is named here and in the story below, so the args are checked against
 * PickerSheetProps and not against a type inferred from the component.
 */
const meta: StoryMeta<PickerSheetProps> = {
  title: 'KV Components/Payout/Hyperwallet Country Selector Bottom Sheet',
  component: HyperwalletCountrySelectorBottomSheet,
  decorators: [presentingDecorator],
};
export default meta;

// Made once for the file: the sheet attaches itself, and the decorator presents it.
const bottomSheetRef = React.createRef<BottomSheetModal>();

/**
 * The decorator finds the reference by the arg name `bottomSheetRef`; without it nothing asks the
 * sheet to open.
 */
export const Default: Story<PickerSheetProps> = {
  args: { onClose: noop, onPress: noop, bottomSheetRef },
};
