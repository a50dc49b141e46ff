/*
 * Draws the content of the Hyperwallet modal for a user whose data is incomplete, inside a view
 * that fills the available space.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { HyperwalletUserDataResultTag } from '@/features/payout/domain/HyperwalletUserDataResult';
import { HyperwalletModalContent } from '@/features/payout/presentation/hyperwallet/HyperwalletModal';

import { fillingDecorator, resolvedNoop } from '../../storyHelpers';

const meta = {
  title: 'KV Components/Payout/Hyperwallet Modal',
  component: HyperwalletModalContent,
  decorators: [fillingDecorator],
} satisfies Meta<typeof HyperwalletModalContent>;
export default meta;

/**
 * Both progress flags are off, so the result is a settled one. Its tag marks the data as
 * incomplete, and the ten names list what is missing; shorten the list to see the content with
 * fewer fields outstanding. Submitting gets a promise that has already resolved.
 */
export const Default: StoryObj<typeof meta> = {
  args: {
    onSubmit: resolvedNoop,
    hyperwalletUserDataResultState: {
      hyperwalletUserDataLoading: false,
      hyperwalletUserDataRefreshing: false,
      hyperwalletUserDataResult: {
        _tag: HyperwalletUserDataResultTag.HyperwalletUserDataInComplete,
        hyperwalletUserDataMissingFields: [
          'firstName',
          'lastName',
          'email',
          'dateOfBirth',
          'addressLine1',
          'addressLine2',
          'city',
          'country',
          'state',
          'postalCode',
        ],
      },
    },
  },
};
