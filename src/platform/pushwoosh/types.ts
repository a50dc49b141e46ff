/** What the app needs of the Pushwoosh push SDK. Answers arrive through callbacks. */

export type PushwooshInitOptions = {
  /** The Pushwoosh application code. */
  pw_appid: string;
};

export type PushwooshTagValue = string | number | boolean | string[] | null;
export type PushwooshTags = Readonly<Record<string, PushwooshTagValue>>;

export interface PushwooshSdk {
  init(
    options: PushwooshInitOptions,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): void;
  /** Registers the device for push messages; succeeds with the push token. */
  register(onSuccess?: (token: string) => void, onFailure?: (error: unknown) => void): void;
  /** Calls back with the device's push id (hwid). */
  getHwid(callback: (hwid: string) => void): void;
  setUserId(userId: string): void;
  setTags(tags: PushwooshTags, onSuccess?: () => void, onFailure?: (error: unknown) => void): void;
  /** Posts an in-app event; throws when the SDK cannot take it. */
  postEvent(event: string, attributes: PushwooshTags): void;
}
