/*
 * Draws the PayPal login sheet, open from the start, once for a Hyperwallet payout and once for a
 * payout that is not.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { PayPalLoginBottomSheet } from '@/features/payout/presentation/components/PayPalLoginBottomSheet';

import { noop } from '../../storyHelpers';

const meta = {
  // Two blanks before "Bottom", as the catalogue has always listed it.
  title: 'KV Components/Payout/PayPal Login  Bottom Sheet',
  component: PayPalLoginBottomSheet,
} satisfies Meta<typeof PayPalLoginBottomSheet>;
export default meta;

export const Default: StoryObj<typeof meta> = {
  args: { isOpen: true, onClose: noop, isHyperwalletPayout: true, onPressContinue: noop },
};

/**
 * The override has to follow the spread: placed before it, the `true` from Default would win and
 * both stories would look the same.
 */
export const PayPal: StoryObj<typeof meta> = {
  args: { ...Default.args, isHyperwalletPayout: false },
};
