import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { legalPageAddress } from '../../domain/legalPageAddress';
import { useDeviceInfo } from './useDeviceInfo';
import type { DeviceInfoResult } from './useDeviceInfo';

export type OpenLegalPage = (link: string, headerTitle: string) => void;

export type LegalNavigationOptions = {
  isFromOnboarding?: boolean;
  /** The device information source; the app graph's by default. */
  useDeviceInfoRoutine?: () => DeviceInfoResult;
};

/**
 * Gives the function that opens a legal page. It needs the app id and the device language for
 * the address, so it does nothing until the device information has loaded.
 */
export function useLegalNavigation({
  isFromOnboarding = false,
  useDeviceInfoRoutine = useDeviceInfo,
}: LegalNavigationOptions = {}): OpenLegalPage {
  const navigation = useNavigation();
  const { deviceInfo, isDeviceInfoLoading } = useDeviceInfoRoutine();
  return useCallback(
    (link: string, headerTitle: string): void => {
      if (isDeviceInfoLoading || deviceInfo === undefined) return;
      navigation.navigate('LegalScreen', {
        locale: deviceInfo.locale,
        applicationId: deviceInfo.applicationId,
        url: legalPageAddress(link, deviceInfo.applicationId, deviceInfo.locale),
        headerTitle,
        isFromOnboarding,
      });
    },
    [deviceInfo, isDeviceInfoLoading, navigation, isFromOnboarding],
  );
}
