/*
 * Draws the voucher success sheet for two kinds of payout result: one that carries a code and one
 * that carries a link.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { VoucherPayoutSuccessBottomSheet } from '@/features/payout/presentation/components/VoucherPayoutSuccessBottomSheet';

import { fillingDecorator, noop, sampleAddress, samplePayoutLogo } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Voucher Payout Success Bottom Sheet',
  component: VoucherPayoutSuccessBottomSheet,
  decorators: [fillingDecorator],
} satisfies Meta<typeof VoucherPayoutSuccessBottomSheet>;
export default meta;

/**
 * Built once because both stories show the same logo.
 */
const payoutOptionImageUrl = samplePayoutLogo('voucher');

/**
 * The `_tag` decides which field comes with it: `code` here, `affiliateLink` in the story below.
 * The code is a string, so a leading zero would survive.
 */
export const CodeOnly: StoryObj<typeof meta> = {
  args: {
    payoutRequestResult: { _tag: 'CodeOnly', code: '482913' },
    isOpen: true,
    onClose: noop,
    payoutOptionImageUrl,
  },
};

export const AffiliateLinkOnly: StoryObj<typeof meta> = {
  args: {
    payoutRequestResult: {
      _tag: 'AffiliateLinkOnly',
      affiliateLink: sampleAddress('/static/voucher/redeem'),
    },
    isOpen: true,
    onClose: noop,
    payoutOptionImageUrl,
  },
};
