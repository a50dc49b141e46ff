// The Play Store's in-app update service, through the vendor module, behind our
// `InAppUpdateClient`. Loaded only by a device build (see binding.native.ts).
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

export function createDeviceInAppUpdateClient(
  options: InAppUpdateClientOptions,
): InAppUpdateClient {
  const updates = new SpInAppUpdates(options.isDebug);
  return {
    async checkNeedsUpdate() {
      const answer = await updates.checkNeedsUpdate();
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
