import {
  VoucherPayoutSuccessBottomSheet,
  type VoucherPayoutSuccessBottomSheetProps,
} from '@/features/payout/presentation/components/VoucherPayoutSuccessBottomSheet';

import type { Story, StoryMeta } from '../../../kit';
import { fillingDecorator, noop, samplePayoutLogo } from '../../storyHelpers';

const meta: StoryMeta<VoucherPayoutSuccessBottomSheetProps> = {
  title: 'KV Components/Payout/Voucher Payout Success Bottom Sheet',
  component: VoucherPayoutSuccessBottomSheet,
  decorators: [fillingDecorator],
};
export default meta;

const payoutOptionImageUrl = samplePayoutLogo('voucher');

export const CodeOnly: Story<VoucherPayoutSuccessBottomSheetProps> = {
  args: { payoutRequestResult: { _tag: 'CodeOnly', code: '482913' }, isOpen: true, onClose: noop, payoutOptionImageUrl },
};

export const AffiliateLinkOnly: Story<VoucherPayoutSuccessBottomSheetProps> = {
  args: {
    payoutRequestResult: { _tag: 'AffiliateLinkOnly', affiliateLink: 'http://127.0.0.1:8787/static/voucher/redeem' },
    isOpen: true,
    onClose: noop,
    payoutOptionImageUrl,
  },
};
