/** What the app needs of the AppsFlyer attribution SDK. Answers arrive through callbacks. */

export type AppsflyerStartOptions = {
  devKey: string;
  isDebug: boolean;
  /** The store app id; iOS only. */
  appId?: string;
  /** Whether the SDK should call back with install conversion data. */
  onInstallConversionDataListener: boolean;
  /** How long the SDK waits for the iOS tracking prompt, in seconds. */
  timeToWaitForATTUserAuthorization: number;
};

export interface AppsflyerSdk {
  /** Starts the SDK; exactly one of the callbacks is called, later. */
  initSdk(
    options: AppsflyerStartOptions,
    onSuccess: (result: string) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Calls back with an error, or with the device's AppsFlyer UID (which may be missing). */
  getAppsFlyerUID(callback: (error: unknown, uid: string | undefined) => void): void;
  /** Links the app's own user id to this device; answers nothing. */
  setCustomerUserId(customerUserId: string): void;
}
