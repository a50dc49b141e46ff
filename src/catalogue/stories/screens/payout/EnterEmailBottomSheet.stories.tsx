/*
 * Draws the email entry sheet inside SheetStory, which adds a button for opening it again after it
 * has been closed.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { EnterEmailBottomSheet } from '@/features/payout/presentation/email/EnterEmailBottomSheet';

import { noop } from '../../storyHelpers';
import { SheetStory } from '../../ui/sheetStory';

const meta = {
  title: 'KV Components/Payout/Enter Email Bottom Sheet',
  component: EnterEmailBottomSheet,
} satisfies Meta<typeof EnterEmailBottomSheet>;
export default meta;

// Opens with the sheet shown; the button and the sheet's own close both flip it.
export const Default: StoryObj<typeof meta> = {
  args: { isOpen: true, onClose: noop, onSubmit: noop, verifyEmailInProgress: false },
  // The args go to SheetStory and not straight to the sheet: `onClose` is a no-op here, so the
  // args alone could never close it.
  render: (args) => (
    <SheetStory
      Sheet={EnterEmailBottomSheet}
      args={args}
      buttonTitle="Open Email Modal Bottom Sheet"
      columnClasses="p-5"
    />
  ),
};
