// The Play Store's in-app update service, through the vendor module, behind our
// `InAppUpdateClient`. Loaded only by a device build (see binding.native.ts).
import { getBuildNumber } from 'react-native-device-info';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import {
  InAppUpdateType,
  type InAppUpdateClient,
  type InAppUpdateClientOptions,
  type InAppUpdateKind,
} from './types';

const VENDOR_UPDATE_KIND: Readonly<Record<InAppUpdateKind, IAUUpdateKind>> = {
  [InAppUpdateType.Immediate]: IAUUpdateKind.IMMEDIATE,
  [InAppUpdateType.Flexible]: IAUUpdateKind.FLEXIBLE,
};

/**
 * The Play Store answers with the offered build's version code, a whole number; the vendor's
 * default compares it with the installed version name ("1.4.0"), which says nothing. Compared
 * here with the installed build number instead: above zero when the store's is newer. A value
 * that is not a whole number never asks for an update.
 */
export function compareVersionCodes(
  storeVersionCode: string,
  installedBuildNumber: string,
): -1 | 0 | 1 {
  const store = Number(storeVersionCode);
  const installed = Number(installedBuildNumber);
  if (storeVersionCode.trim() === '' || installedBuildNumber.trim() === '') return 0;
  if (!Number.isInteger(store) || !Number.isInteger(installed)) return 0;
  return store > installed ? 1 : store < installed ? -1 : 0;
}

export function createDeviceInAppUpdateClient(
  options: InAppUpdateClientOptions,
  installedBuildNumber: () => string = getBuildNumber,
): InAppUpdateClient {
  const updates = new SpInAppUpdates(options.isDebug);
  return {
    async checkNeedsUpdate() {
      const answer = await updates.checkNeedsUpdate({
        curVersion: installedBuildNumber(),
        customVersionComparator: compareVersionCodes,
      });
      const storeVersion =
        typeof answer.storeVersion === 'string' && answer.storeVersion !== ''
          ? answer.storeVersion
          : null;
      return { shouldUpdate: answer.shouldUpdate === true, storeVersion };
    },
    async startUpdate({ updateType }) {
      await updates.startUpdate({ updateType: VENDOR_UPDATE_KIND[updateType] });
    },
  };
}
