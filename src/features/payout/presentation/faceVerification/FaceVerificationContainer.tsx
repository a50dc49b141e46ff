/*
 * Stands between the payout confirmation and the next payout step. The parent calls the check
 * through the ref; the status it returns is turned into a decision that opens a sheet, runs the
 * payout step or does nothing. From the start sheet a verification run follows, and its result
 * selects the next sheet. A single state value says which sheet is open, and after a run the
 * payout step waits for the press on the success sheet.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useState } from 'react';

import { FaceVerificationStatus } from '@/tracking/adjoe/FaceVerificationStatus';
import { Channel } from '@/tracking/apiLogging/types/Channel';
import { logInAppEvent, logKibanaEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { FaceVerificationErrorBottomSheet } from './FaceVerificationErrorBottomSheet';
import { FaceVerificationReviewBottomSheet } from './FaceVerificationReviewBottomSheet';
import { FaceVerificationStartBottomSheet } from './FaceVerificationStartBottomSheet';
import { FaceVerificationSuccessBottomSheet } from './FaceVerificationSuccessBottomSheet';
import { useFaceVerification } from './useFaceVerification';

export type FaceVerificationHandle = {
  /** Completes once the decision is carried out, the payout step after it too; never fails. */
  checkFaceVerificationNeeded: () => Promise<void>;
};

export type FaceVerificationContainerProps = {
  /** The next step of the payout; its promise is awaited by the check that started it. */
  onVerificationSuccess: () => void | Promise<void>;
  /**
   * When false, the status is still asked, but just to record a skip; the payout goes on
   * regardless.
   */
  isFaceVerificationRequired: boolean;
  ref?: React.Ref<FaceVerificationHandle>;
};

/** What the gate does with a status: a sheet, the payout, or nothing at all. */
export type FaceVerificationDecision = 'review' | 'start' | 'continue' | 'none';

/**
 * The requirement is tested before the status, so REVIEW gives 'continue' when verification is not
 * required and 'review' when it is.
 */
export function faceVerificationDecision(
  status: FaceVerificationStatus,
  isRequired: boolean,
): FaceVerificationDecision {
  if (!isRequired) return 'continue';
  switch (status) {
    case FaceVerificationStatus.REVIEW:
      return 'review';
    case FaceVerificationStatus.ERROR:
    case FaceVerificationStatus.NOT_VERIFIED:
    case FaceVerificationStatus.CANCELLED:
      return 'start';
    case FaceVerificationStatus.SUCCESS:
      return 'continue';
    // A status without a case of its own also ends here, so an added one holds the payout back
    // until it is handled above.
    default:
      // Not set up, terms not accepted, too many tries, failed liveness: the SDK has the say.
      return 'none';
  }
}

/**
 * One value instead of a flag per sheet, so two sheets cannot be open together; undefined means
 * all are closed.
 */
type OpenSheet = 'start' | 'success' | 'review' | 'error' | undefined;

/** The face-verification gate before a cash or gift-card payout; draws only its sheets. */
export function FaceVerificationContainer({
  onVerificationSuccess,
  isFaceVerificationRequired,
  ref,
}: FaceVerificationContainerProps): React.JSX.Element {
  const { checkFaceVerificationStatus, startFaceVerification } = useFaceVerification();
  const [openSheet, setOpenSheet] = useState<OpenSheet>(undefined);

  const checkFaceVerificationNeeded = useCallback(async (): Promise<void> => {
    const status = await checkFaceVerificationStatus();
    if (!isFaceVerificationRequired && status !== FaceVerificationStatus.SUCCESS) {
      void logKibanaEvent({ message: 'Skipping face verification', channel: Channel.General });
    }
    switch (faceVerificationDecision(status, isFaceVerificationRequired)) {
      case 'review':
        setOpenSheet('review');
        break;
      case 'start':
        setOpenSheet('start');
        break;
      case 'continue':
        // Awaited so that the caller's promise stays pending until the payout step has finished
        // too.
        await onVerificationSuccess();
        break;
      case 'none':
        break;
    }
  }, [checkFaceVerificationStatus, isFaceVerificationRequired, onVerificationSuccess]);

  // The handle is rebuilt whenever the callback changes; otherwise the parent could call a check
  // that holds an old requirement or payout step.
  useImperativeHandle(ref, () => ({ checkFaceVerificationNeeded }), [checkFaceVerificationNeeded]);

  const onStart = useCallback(async (): Promise<void> => {
    // The start sheet closes before the run begins, and a result of CANCELLED leaves it that way
    // because no branch below opens another.
    setOpenSheet(undefined);
    void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_START);
    // This is the status asked after the run, not the run's own report: a cancelled run that left
    // the user verified arrives as SUCCESS.
    const status = await startFaceVerification();
    if (status === FaceVerificationStatus.SUCCESS) {
      void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_FINISH);
      setOpenSheet('success');
    } else if (status === FaceVerificationStatus.REVIEW) {
      void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_REVIEW);
      setOpenSheet('review');
    } else if (status !== FaceVerificationStatus.CANCELLED) {
      // Takes in what is left, such as NOT_VERIFIED, ERROR or MAX_ATTEMPTS_REACHED, so a blocked
      // status that a check passes over silently is shown after a run.
      setOpenSheet('error');
    }
  }, [startFaceVerification]);

  const close = useCallback(() => setOpenSheet(undefined), []);
  const onSuccessPress = useCallback(() => {
    setOpenSheet(undefined);
    // Not awaited, unlike in the check: the check that opened the start sheet completed long
    // before this press.
    void onVerificationSuccess();
  }, [onVerificationSuccess]);

  return (
    <>
      <FaceVerificationStartBottomSheet
        isOpen={openSheet === 'start'}
        onClose={close}
        onPress={() => void onStart()}
      />
      <FaceVerificationSuccessBottomSheet
        isOpen={openSheet === 'success'}
        onPress={onSuccessPress}
      />
      <FaceVerificationReviewBottomSheet isOpen={openSheet === 'review'} onPress={close} />
      <FaceVerificationErrorBottomSheet isOpen={openSheet === 'error'} onPress={close} />
    </>
  );
}
FaceVerificationContainer.displayName = 'FaceVerificationContainer';
