// The Pushwoosh vendor module behind our `PushwooshSdk`. Loaded only by a
// device build (see binding.native.ts).
import Pushwoosh from 'pushwoosh-react-native-plugin';

import type { PushwooshSdk, PushwooshTags } from './types';

type VendorTags = Parameters<typeof Pushwoosh.setTags>[0];
type VendorEventAttributes = NonNullable<Parameters<typeof Pushwoosh.postEvent>[1]>;

function vendorTags(tags: PushwooshTags): VendorTags {
  // A tag set to null is cleared by the native SDK; the package's typing leaves null out.
  return { ...tags } as VendorTags;
}

/** Event attributes travel as text; an attribute without a value is left out. */
function vendorEventAttributes(attributes: PushwooshTags): VendorEventAttributes {
  const result: VendorEventAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value === null) continue;
    result[key] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return result;
}

function failure(onFailure: ((error: unknown) => void) | undefined, fallback: string) {
  return (error?: Error): void => onFailure?.(error ?? new Error(fallback));
}

export function createDevicePushwoosh(): PushwooshSdk {
  return {
    init(options, onSuccess, onFailure) {
      Pushwoosh.init(
        { pw_appid: options.pw_appid },
        () => onSuccess?.(),
        failure(onFailure, 'Pushwoosh did not start'),
      );
    },
    register(onSuccess, onFailure) {
      Pushwoosh.register(
        (token) => onSuccess?.(token),
        failure(onFailure, 'Pushwoosh could not register the device for push messages'),
      );
    },
    getHwid(callback) {
      Pushwoosh.getHwid(callback);
    },
    setUserId(userId) {
      Pushwoosh.setUserId(userId);
    },
    setTags(tags, onSuccess, onFailure) {
      Pushwoosh.setTags(
        vendorTags(tags),
        () => onSuccess?.(),
        failure(onFailure, 'Pushwoosh did not take the tags'),
      );
    },
    postEvent(event, attributes) {
      Pushwoosh.postEvent(event, vendorEventAttributes(attributes));
    },
  };
}
