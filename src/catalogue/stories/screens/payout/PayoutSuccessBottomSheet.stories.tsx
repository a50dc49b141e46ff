import {
  PayoutSuccessBottomSheet,
  type PayoutSuccessBottomSheetProps,
} from '@/features/payout/presentation/components/PayoutSuccessBottomSheet';

import type { Story, StoryMeta } from '../../../kit';
import { fillingDecorator, noop, samplePayoutLogo } from '../../storyHelpers';

const meta: StoryMeta<PayoutSuccessBottomSheetProps> = {
  title: 'KV Components/Payout/Payout Success Bottom Sheet',
  component: PayoutSuccessBottomSheet,
  decorators: [fillingDecorator],
};
export default meta;

export const Default: Story<PayoutSuccessBottomSheetProps> = {
  args: { isOpen: true, onClose: noop, payoutOptionImageUrl: samplePayoutLogo('paypal'), payoutName: 'PayPal' },
};
