/*
 * Sorts a failure from creating a Hyperwallet user into tagged outcomes, looking first at the
 * error's class and then at its code. Only the last return hands the original error on.
 */
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import type { AppError } from '@/core/errors/AppError';
import { ApiError } from '@/core/errors/networkErrors';

import {
  CreateHyperwalletUserDataErrorResultTag,
  type CreateHyperwalletUserDataErrorResult,
} from '../domain/CreateHyperwalletUserDataErrorResult';
import { HyperwalletUserDataResultTag } from '../domain/HyperwalletUserDataResult';

/** The backend's Hyperwallet refusals become their own outcomes; everything else is a plain failure. */
export function toCreateHyperwalletUserDataErrorResult(
  appError: AppError,
): CreateHyperwalletUserDataErrorResult {
  if (appError instanceof ApiError) {
    switch (appError.code) {
      case ApiErrorCode.HyperWalletAccountTypeNotSupported:
        return { _tag: CreateHyperwalletUserDataErrorResultTag.HyperwalletAccountTypeNotSupported };
      case ApiErrorCode.HyperWalletLoginExpired:
        return { _tag: CreateHyperwalletUserDataErrorResultTag.HyperwalletLoginExpired };
      // This tag is borrowed from the user-data query's result, so an unverified user looks the
      // same to callers on both paths.
      case ApiErrorCode.HyperWalletUserNotVerified:
        return { _tag: HyperwalletUserDataResultTag.HyperwalletUserDataUnverified };
      // An `ApiError` with any other code leaves the switch here and shares the final return with
      // errors of other classes.
      default:
        break;
    }
  }
  return { _tag: CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed, appError };
}
