/** The outcome of a face verification, as the payout flow sees it. */
export const FaceVerificationStatus = {
  SUCCESS: 'success',
  REVIEW: 'pending_review',
  CANCELLED: 'cancelled',
  NOT_VERIFIED: 'not_verified',
  NOT_INITIALIZED: 'not_initialized',
  TOS_NOT_ACCEPTED: 'tos_not_accepted',
  MAX_ATTEMPTS_REACHED: 'max_attempts_reached',
  LIVENESS_CHECK_FAILED: 'liveness_check_failed',
  // Never produced by the adapter: the payout flow's own outcome for a failed call.
  ERROR: 'error',
} as const;
// The type of the record's values shares the record's name.
export type FaceVerificationStatus =
  (typeof FaceVerificationStatus)[keyof typeof FaceVerificationStatus];

type CodeRow = { readonly code: string; readonly status: FaceVerificationStatus };

/**
 * Failure codes of a verification start that are outcomes, not errors. The SDK
 * says "cancel" where the app's status is "cancelled".
 */
export const FACE_VERIFICATION_ERROR_CODES = {
  ALREADY_VERIFIED: { code: 'already_verified', status: FaceVerificationStatus.SUCCESS },
  CANCELLED: { code: 'cancel', status: FaceVerificationStatus.CANCELLED },
  NOT_INITIALIZED: { code: 'not_initialized', status: FaceVerificationStatus.NOT_INITIALIZED },
  TOS_NOT_ACCEPTED: { code: 'tos_not_accepted', status: FaceVerificationStatus.TOS_NOT_ACCEPTED },
  LIVENESS_CHECK_FAILED: {
    code: 'liveness_check_failed',
    status: FaceVerificationStatus.LIVENESS_CHECK_FAILED,
  },
  REVIEW: { code: 'pending_review', status: FaceVerificationStatus.REVIEW },
  MAX_ATTEMPTS_REACHED: {
    code: 'max_attempts_reached',
    status: FaceVerificationStatus.MAX_ATTEMPTS_REACHED,
  },
} as const satisfies Record<string, CodeRow>;

/** Failure codes of a verification status check that are outcomes, not errors. */
export const FACE_VERIFICATION_STATUS_ERROR_CODES = {
  NOT_VERIFIED: { code: 'not_verified', status: FaceVerificationStatus.NOT_VERIFIED },
  NOT_INITIALIZED: { code: 'not_initialized', status: FaceVerificationStatus.NOT_INITIALIZED },
  TOS_NOT_ACCEPTED: { code: 'tos_not_accepted', status: FaceVerificationStatus.TOS_NOT_ACCEPTED },
  REVIEW: { code: 'pending_review', status: FaceVerificationStatus.REVIEW },
  MAX_ATTEMPTS_REACHED: {
    code: 'max_attempts_reached',
    status: FaceVerificationStatus.MAX_ATTEMPTS_REACHED,
  },
} as const satisfies Record<string, CodeRow>;

/** The status a table gives for a code compared whole and case-sensitively, or nothing. */
export function statusForCode(
  table: Readonly<Record<string, CodeRow>>,
  code: string,
): FaceVerificationStatus | undefined {
  return Object.values(table).find((row) => row.code === code)?.status;
}
