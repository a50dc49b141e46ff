import { useEffect } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { GlobalAppError } from '@/core/errorHandling/GlobalAppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { showAlert as platformShowAlert } from '@/platform/alert';
import type { AlertRequest } from '@/platform/alert';

type Dependencies = {
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'globalAppError'>;
  showAlert?: (request: AlertRequest) => void;
};

/**
 * Shows each visible global error as an alert. The button keeps the platform's
 * default label and runs the error's action, which clears the error so that the
 * same failure can alert again later.
 */
export const useGlobalAppErrorAlert = injectHook(
  APP_GRAPH_NAME,
  ({ globalAppErrorManager, showAlert = platformShowAlert }: Dependencies): void => {
    useEffect(() => {
      const alertFor = (error: GlobalAppError | null): void => {
        if (error === null || !error.isVisible) return;
        showAlert({
          title: error.title,
          message: error.message,
          buttons: [{ onPress: error.action }],
        });
      };
      const observable = globalAppErrorManager.globalAppError;
      // An error raised before this mounted still gets its alert.
      alertFor(observable.value);
      return observable.subscribe(alertFor);
    }, [globalAppErrorManager, showAlert]);
  },
);
