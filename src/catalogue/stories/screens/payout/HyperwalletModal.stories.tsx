import { HyperwalletUserDataResultTag } from '@/features/payout/domain/HyperwalletUserDataResult';
import {
  HyperwalletModalContent,
  type HyperwalletModalContentProps,
} from '@/features/payout/presentation/hyperwallet/HyperwalletModal';

import type { Story, StoryMeta } from '../../../kit';
import { fillingDecorator, resolvedNoop } from '../../storyHelpers';

const meta: StoryMeta<HyperwalletModalContentProps> = {
  title: 'KV Components/Payout/Hyperwallet Modal',
  component: HyperwalletModalContent,
  decorators: [fillingDecorator],
};
export default meta;

export const Default: Story<HyperwalletModalContentProps> = {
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
