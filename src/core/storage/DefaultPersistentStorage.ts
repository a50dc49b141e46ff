import { isIOS } from '@/core/utils/platform';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import { appKeyValueStore, appSecureStore } from './appStores';
import { GuardedKeyValueStore } from './GuardedKeyValueStore';
import { StorageKey, readFlag, writeFlag } from './StorageKey';

export interface PersistentStorage {
  setUuid(uuid: string): Promise<void>;
  getUuid(): Promise<string | null>;
  /** Whether a uuid stored now would be there at the next start (false while the store is full). */
  canKeepValues(): Promise<boolean>;
  getOnboardingCompleted(): Promise<boolean>;
  setOnboardingCompleted(flag: boolean): Promise<void>;
  setPayPalLoginWasVerified(): Promise<void>;
  payPalLoginWasVerified(): Promise<boolean>;
  /** An expired PayPal login: the next payout offers the sign-in again. */
  clearPayPalLoginWasVerified(): Promise<void>;
  setAdvertisingId(id: string): Promise<void>;
  getAdvertisingId(): Promise<string | null>;
}

/**
 * Typed access to the native key-value store. Failures of the store reach the
 * caller as rejected operations.
 */
export class DefaultPersistentStorage implements PersistentStorage {
  constructor(
    private readonly storage: NativeKeyValueStore = appKeyValueStore,
    private readonly keychain: NativeKeyValueStore = appSecureStore,
  ) {}

  /** iOS keeps the identifiers in the keychain; this Android build never takes that branch. */
  private get identifierStore(): NativeKeyValueStore {
    return isIOS ? this.keychain : this.storage;
  }

  setUuid(uuid: string): Promise<void> {
    return this.identifierStore.setItem(StorageKey.USER_UUID, uuid);
  }

  getUuid(): Promise<string | null> {
    return this.identifierStore.getItem(StorageKey.USER_UUID);
  }

  canKeepValues(): Promise<boolean> {
    const store = this.identifierStore;
    // Only the app's guarded stores can tell; a plain one (in tests) fails its writes openly.
    return store instanceof GuardedKeyValueStore ? store.keepsWrites() : Promise.resolve(true);
  }

  async getOnboardingCompleted(): Promise<boolean> {
    return readFlag(await this.storage.getItem(StorageKey.ONBOARDING_COMPLETED));
  }

  setOnboardingCompleted(flag: boolean): Promise<void> {
    return this.storage.setItem(StorageKey.ONBOARDING_COMPLETED, writeFlag(flag));
  }

  setPayPalLoginWasVerified(): Promise<void> {
    return this.storage.setItem(StorageKey.PAYPAL_LOGIN_WAS_VERIFIED, writeFlag(true));
  }

  async payPalLoginWasVerified(): Promise<boolean> {
    return readFlag(await this.storage.getItem(StorageKey.PAYPAL_LOGIN_WAS_VERIFIED));
  }

  clearPayPalLoginWasVerified(): Promise<void> {
    return this.storage.setItem(StorageKey.PAYPAL_LOGIN_WAS_VERIFIED, writeFlag(false));
  }

  setAdvertisingId(id: string): Promise<void> {
    return this.identifierStore.setItem(StorageKey.ADVERTISING_ID, id);
  }

  getAdvertisingId(): Promise<string | null> {
    return this.identifierStore.getItem(StorageKey.ADVERTISING_ID);
  }
}
