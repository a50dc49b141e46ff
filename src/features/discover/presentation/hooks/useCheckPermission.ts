import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { Observable } from '@/core/state/Observable';
import { useObservable } from '@/core/state/useObservable';
import {
  useTrackingPermissionOf,
  type TrackingPermissionDependencies,
} from '@/features/onboarding';

import { discoverQueryKeys } from '../../data/discoverKeys';

/** iOS tracking authorisation: the user said no, so only the settings page can change it. */
const IOS_AUTHORISATION_DENIED = 2;

/**
 * Whether the permission sheet is open. One flag for the whole process, so the banner in the
 * home's header can open the sheet that the home's content mounts elsewhere.
 */
export const permissionSheetOpen = new Observable<boolean>(false);

export type CheckPermissionDependencies = Omit<TrackingPermissionDependencies, 'onFinish'> & {
  queryClient: QueryClient;
  /** Defaults to the app's own page in the system settings. */
  openSettings?: () => Promise<void>;
  /** Defaults to the process-wide flag. */
  sheetOpen?: Observable<boolean>;
};

export type CheckPermissionResult = {
  /** False until the first check has completed. */
  isPermissionGranted: boolean;
  onRequestPermission: () => void;
  requestPermission: () => Promise<void>;
  onClose: () => void;
  isOpen: boolean;
};

const openAppSettings = (): Promise<void> => Linking.openSettings();

export function useCheckPermissionRoutine({
  requestTrackingPermissionUseCase,
  checkTrackingPermissionStatusUseCase,
  globalAppErrorManager,
  queryClient,
  openSettings = openAppSettings,
  sheetOpen = permissionSheetOpen,
}: CheckPermissionDependencies): CheckPermissionResult {
  const { checkTrackingPermissionStatus, requestTrackingPermission } = useTrackingPermissionOf({
    requestTrackingPermissionUseCase,
    checkTrackingPermissionStatusUseCase,
    globalAppErrorManager,
  });
  const isOpen = useObservable(sheetOpen);

  const { data } = useGuardedQuery(
    {
      queryKey: discoverQueryKeys.checkPermission(),
      session: 'none',
      timing: queryTimings.alwaysStale,
      refetchOnWindowFocus: true,
      queryFn: async (): Promise<boolean> => {
        const status = await checkTrackingPermissionStatus();
        // Every finished check closes the sheet, granted or not: after a request, on the
        // return to the foreground, or when another screen starts checking.
        sheetOpen.set(false);
        return status.result;
      },
    },
    queryClient,
  );

  const onRequestPermission = useCallback(() => sheetOpen.set(true), [sheetOpen]);
  const onClose = useCallback(() => sheetOpen.set(false), [sheetOpen]);

  const requestPermission = useCallback(async (): Promise<void> => {
    const status = await requestTrackingPermission();
    if (status.status === IOS_AUTHORISATION_DENIED) {
      sheetOpen.set(false);
      // The press needs no answer; a settings page that cannot open changes nothing here.
      await openSettings().catch(() => undefined);
    }
    await queryClient.refetchQueries({ queryKey: discoverQueryKeys.checkPermission() });
  }, [requestTrackingPermission, sheetOpen, openSettings, queryClient]);

  return {
    isPermissionGranted: data ?? false,
    onRequestPermission,
    requestPermission,
    onClose,
    isOpen,
  };
}

/** The usage permission of the games home: its status, the request and the request sheet's flag. */
export const useCheckPermission = injectHook(APP_GRAPH_NAME, useCheckPermissionRoutine);
