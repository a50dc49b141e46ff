/*
 * Draws the payout success sheet, open and filling the available space, with a sample PayPal logo
 * and name. Closing calls a no-op, so the story does not close the sheet by itself.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { PayoutSuccessBottomSheet } from '@/features/payout/presentation/components/PayoutSuccessBottomSheet';

import { fillingDecorator, noop, samplePayoutLogo } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Payout Success Bottom Sheet',
  component: PayoutSuccessBottomSheet,
  decorators: [fillingDecorator],
} satisfies Meta<typeof PayoutSuccessBottomSheet>;
export default meta;

export const Default: StoryObj<typeof meta> = {
  args: {
    isOpen: true,
    onClose: noop,
    payoutOptionImageUrl: samplePayoutLogo('paypal'),
    payoutName: 'PayPal',
  },
};
