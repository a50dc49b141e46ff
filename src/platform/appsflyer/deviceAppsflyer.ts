// The AppsFlyer vendor module behind our `AppsflyerSdk`. Loaded only by a
// device build (see binding.native.ts).
import appsFlyer from 'react-native-appsflyer';

import type { AppsflyerSdk, AppsflyerStartOptions } from './types';

type VendorStartOptions = Parameters<typeof appsFlyer.initSdk>[0];

function vendorStartOptions(options: AppsflyerStartOptions): VendorStartOptions {
  return {
    devKey: options.devKey,
    isDebug: options.isDebug,
    onInstallConversionDataListener: options.onInstallConversionDataListener,
    timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    // The vendor sends an empty app id on as a real one; leave it out unless set.
    ...(options.appId !== undefined && options.appId !== '' ? { appId: options.appId } : {}),
  };
}

export function createDeviceAppsflyer(): AppsflyerSdk {
  return {
    initSdk(options, onSuccess, onError) {
      appsFlyer.initSdk(
        vendorStartOptions(options),
        // A record the vendor may answer with reads as its JSON, not as "[object Object]".
        (result) => onSuccess(typeof result === 'string' ? result : (JSON.stringify(result) ?? '')),
        // The vendor may call back without a reason; ours always carries one.
        (error) => onError(error ?? new Error('AppsFlyer did not start')),
      );
    },
    getAppsFlyerUID(callback) {
      appsFlyer.getAppsFlyerUID(
        (error: Error | null | undefined, uid: string | null | undefined) => {
          if (error !== null && error !== undefined) {
            callback(error, undefined);
            return;
          }
          callback(null, typeof uid === 'string' && uid !== '' ? uid : undefined);
        },
      );
    },
    setCustomerUserId(customerUserId) {
      appsFlyer.setCustomerUserId(customerUserId);
    },
  };
}
