import type { AppError } from '@/core/errors/AppError';

import type { HyperwalletUserDataResultTag } from './HyperwalletUserDataResult';

export const CreateHyperwalletUserDataErrorResultTag = {
  HyperwalletAccountTypeNotSupported: 'HyperwalletAccountTypeNotSupported',
  HyperwalletLoginExpired: 'HyperwalletLoginExpired',
  CreateHyperwalletUserFailed: 'CreateHyperwalletUserFailed',
} as const;
// The type of the record's values shares the record's name.
export type CreateHyperwalletUserDataErrorResultTag =
  (typeof CreateHyperwalletUserDataErrorResultTag)[keyof typeof CreateHyperwalletUserDataErrorResultTag];

/** Why the Hyperwallet user could not be created; only a plain failure carries its error. */
export type CreateHyperwalletUserDataErrorResult =
  | {
      _tag: typeof CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed;
      appError: AppError;
    }
  | { _tag: typeof CreateHyperwalletUserDataErrorResultTag.HyperwalletAccountTypeNotSupported }
  | { _tag: typeof CreateHyperwalletUserDataErrorResultTag.HyperwalletLoginExpired }
  | { _tag: typeof HyperwalletUserDataResultTag.HyperwalletUserDataUnverified };
