import { useCallback, useRef, useState } from 'react';

import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';

import { PayPalFinishOutcome, payPalFinishOutcome } from './payPalLoginAddress';

export type PayPalLoginFinishArguments = {
  apiUrl: string;
  persistentStorage: Pick<PersistentStorage, 'setPayPalLoginWasVerified'>;
  /** Back to the payout option screen, which resumes the payout. */
  onVerified: () => void;
  onCancelled: () => void;
};

export type PayPalLoginFinish = {
  /** Tests one reported address; gives the outcome it acted on, if any. */
  onAddress: (url: string) => PayPalFinishOutcome | undefined;
  isErrorSnackbarVisible: boolean;
  hideErrorSnackbar: () => void;
};

/**
 * Acts on the backend's finish addresses only: success stores the marker and then goes back,
 * cancel goes back, error shows the snackbar and stays. Several reports of the same finish
 * arrive (load start, redirect, load end); the screen is left once.
 */
export function usePayPalLoginFinish({
  apiUrl,
  persistentStorage,
  onVerified,
  onCancelled,
}: PayPalLoginFinishArguments): PayPalLoginFinish {
  const [isErrorSnackbarVisible, setErrorSnackbarVisible] = useState(false);
  const leaving = useRef(false);

  const onAddress = useCallback(
    (url: string): PayPalFinishOutcome | undefined => {
      const outcome = payPalFinishOutcome(url, apiUrl);
      if (outcome === PayPalFinishOutcome.Error) {
        setErrorSnackbarVisible(true);
      } else if (outcome !== undefined && !leaving.current) {
        leaving.current = true;
        if (outcome === PayPalFinishOutcome.Cancel) {
          onCancelled();
        } else {
          // The option screen reads the marker when it resumes, so it is written first.
          persistentStorage.setPayPalLoginWasVerified().then(onVerified, () => {
            // Not stored: stay, so a later success can try again.
            leaving.current = false;
            setErrorSnackbarVisible(true);
          });
        }
      }
      return outcome;
    },
    [apiUrl, persistentStorage, onVerified, onCancelled],
  );

  const hideErrorSnackbar = useCallback(() => setErrorSnackbarVisible(false), []);

  return { onAddress, isErrorSnackbarVisible, hideErrorSnackbar };
}
