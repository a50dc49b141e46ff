/*
 * Draws the gesture-driven email sheet, which is shown by calling `present()` on a reference and
 * not by an `isOpen` flag.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { EnterEmailGestureBottomSheet } from '@/features/payout/presentation/email/EnterEmailGestureBottomSheet';

import { noop, presentingDecorator } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Enter Email Gesture Bottom Sheet',
  component: EnterEmailGestureBottomSheet,
  decorators: [presentingDecorator],
} satisfies Meta<typeof EnterEmailGestureBottomSheet>;
export default meta;

// Made once for the file: the sheet attaches itself, and the decorator presents it.
const bottomSheetRef = React.createRef<BottomSheetModal>();

/**
 * presentingDecorator looks the reference up in the args as `bottomSheetRef`, so it has to be
 * passed under that name, or the sheet is never asked to present itself.
 */
export const Default: StoryObj<typeof meta> = {
  args: { onSubmit: noop, onClose: noop, verifyEmailInProgress: false, bottomSheetRef },
};
