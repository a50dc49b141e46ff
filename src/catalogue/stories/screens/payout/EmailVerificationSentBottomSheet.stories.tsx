/*
 * Draws the email verification sheet already open, with a sample address to show; closing and
 * sending again both call a function that does nothing, so `isOpen` stays true until the args are
 * changed.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { EmailVerificationSentBottomSheet } from '@/features/payout/presentation/email/EmailVerificationSentBottomSheet';

import { noop } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Email Verification Sent Bottom Sheet',
  component: EmailVerificationSentBottomSheet,
} satisfies Meta<typeof EmailVerificationSentBottomSheet>;
export default meta;

export const Default: StoryObj<typeof meta> = {
  args: { isOpen: true, onClose: noop, email: 'jamie.rivera@example.com', sendAgain: noop },
};
