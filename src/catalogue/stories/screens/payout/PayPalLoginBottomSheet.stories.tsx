import {
  PayPalLoginBottomSheet,
  type PayPalLoginBottomSheetProps,
} from '@/features/payout/presentation/components/PayPalLoginBottomSheet';

import type { Story, StoryMeta } from '../../../kit';
import { noop } from '../../storyHelpers';

const meta: StoryMeta<PayPalLoginBottomSheetProps> = {
  // Two blanks before "Bottom", as the catalogue has always listed it.
  title: 'KV Components/Payout/PayPal Login  Bottom Sheet',
  component: PayPalLoginBottomSheet,
};
export default meta;

export const Default: Story<PayPalLoginBottomSheetProps> = {
  args: { isOpen: true, onClose: noop, isHyperwalletPayout: true, onPressContinue: noop },
};

export const PayPal: Story<PayPalLoginBottomSheetProps> = {
  args: { ...Default.args, isHyperwalletPayout: false },
};
