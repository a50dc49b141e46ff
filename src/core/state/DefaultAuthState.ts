/*
 * Keeps the login session: an observable flag, the tokens and the registration type. Login and
 * logout change memory first and then write to the stores. The asynchronous getters answer from
 * memory when they can, and otherwise load from the store and remember the result. Loading a
 * refresh token may also move it from the plain store to the secure one.
 */
import { RegistrationType } from '@/core/errors/RegistrationType';
import { appKeyValueStore, appSecureStore } from '@/core/storage/appStores';
import { StorageKey } from '@/core/storage/StorageKey';
import { enumFromStringValue } from '@/core/utils/enumFromStringValue';
import type { KeychainStore } from '@/platform/keychain/types';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import { Observable } from './Observable';

export type SetLoggedInArguments = {
  accessToken: string;
  refreshToken: string;
  /**
   * When left out, an earlier registration type stays as it is, in memory and in the store.
   */
  registrationType?: RegistrationType;
};

export interface AuthState {
  readonly isLoggedIn: Observable<boolean>;
  readonly accessToken: string | undefined;
  /**
   * A property that yields a promise: each read may go to the store, and a failing store read
   * rejects it.
   */
  readonly refreshToken: Promise<string | undefined>;
  readonly registrationType: Promise<RegistrationType | undefined>;
  setLoggedIn(args: SetLoggedInArguments): Promise<void>;
  setLoggedOut(args: { canRefreshTokens: boolean }): Promise<void>;
  saveRefreshToken(token: string): Promise<void>;
  saveRegistrationType(type: string): Promise<void>;
  loadRefreshToken(): Promise<string | undefined>;
  loadRegistrationType(): Promise<RegistrationType | undefined>;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The session state. The access token lives in memory only; the refresh token is a
 * long-lived credential and is kept in the secure store, the registration type in
 * the plain key-value store.
 */
export class DefaultAuthState implements AuthState {
  /**
   * Starts false even when a refresh token is stored; in this class only setLoggedIn raises it.
   */
  readonly isLoggedIn = new Observable<boolean>(false);
  private currentAccessToken: string | undefined;
  private cachedRefreshToken: string | undefined;
  private cachedRegistrationType: RegistrationType | undefined;

  constructor(
    private readonly storage: NativeKeyValueStore = appKeyValueStore,
    private readonly secureStore: KeychainStore = appSecureStore,
  ) {}

  get accessToken(): string | undefined {
    return this.currentAccessToken;
  }

  get refreshToken(): Promise<string | undefined> {
    // Both undefined and '' count as not cached and lead to the store.
    if (this.cachedRefreshToken) {
      return Promise.resolve(this.cachedRefreshToken);
    }
    return this.loadRefreshToken().then((token) => {
      this.cachedRefreshToken = token;
      return token;
    });
  }

  get registrationType(): Promise<RegistrationType | undefined> {
    if (this.cachedRegistrationType) {
      return Promise.resolve(this.cachedRegistrationType);
    }
    return this.loadRegistrationType().then((type) => {
      this.cachedRegistrationType = type;
      return type;
    });
  }

  /**
   * Rejects when a store write fails, but does not roll back: the flag stays raised and the tokens
   * stay usable from memory for this run.
   */
  async setLoggedIn({
    accessToken,
    refreshToken,
    registrationType,
  }: SetLoggedInArguments): Promise<void> {
    // Set before the flag, because observers are called synchronously and may read the tokens at
    // once.
    this.currentAccessToken = accessToken;
    this.cachedRefreshToken = refreshToken;
    if (registrationType !== undefined) {
      this.cachedRegistrationType = registrationType;
    }
    // Observers hear of the session before the writes, which may still fail.
    this.isLoggedIn.set(true);
    // The writes run one after the other, so a failed token write means the registration type is
    // not written.
    await this.saveRefreshToken(refreshToken);
    if (registrationType !== undefined) {
      await this.saveRegistrationType(registrationType);
    }
  }

  /**
   * With canRefreshTokens true, the refresh token stays in memory and in the store, so a new
   * session can be obtained with it. The registration type is kept either way.
   */
  async setLoggedOut({ canRefreshTokens }: { canRefreshTokens: boolean }): Promise<void> {
    // Observers run here, before the tokens are cleared, so during this call they can still read
    // the old access token.
    this.isLoggedIn.set(false);
    this.currentAccessToken = undefined;
    if (!canRefreshTokens) {
      this.cachedRefreshToken = undefined;
      // An empty text marks the token as gone; loadRefreshToken treats blank as absent.
      await this.saveRefreshToken('');
    }
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.secureStore.setItem(StorageKey.REFRESH_TOKEN, token);
  }

  saveRegistrationType(type: string): Promise<void> {
    return this.storage.setItem(StorageKey.REGISTRATION_TYPE, type);
  }

  /**
   * Reads past the memory copy and does not fill it; the refreshToken getter does that. The secure
   * store wins, and the plain store is asked only when it holds nothing or a blank text.
   */
  async loadRefreshToken(): Promise<string | undefined> {
    const stored = await this.secureStore.getItem(StorageKey.REFRESH_TOKEN);
    if (stored !== null && !isBlank(stored)) {
      return stored;
    }
    return this.moveLegacyRefreshToken();
  }

  async loadRegistrationType(): Promise<RegistrationType | undefined> {
    const stored = await this.storage.getItem(StorageKey.REGISTRATION_TYPE);
    if (stored === null || stored === '') {
      return undefined;
    }
    // A text that matches no registration type, such as 'apple', reads as undefined instead of
    // failing.
    return enumFromStringValue(RegistrationType, stored).unwrapOr(undefined);
  }

  /**
   * Builds that kept the refresh token in the plain store leave it there; move it
   * into the secure store once, and blank the plain copy.
   */
  private async moveLegacyRefreshToken(): Promise<string | undefined> {
    const legacy = await this.storage.getItem(StorageKey.REFRESH_TOKEN);
    if (legacy === null || isBlank(legacy)) {
      return undefined;
    }
    // The secure write comes first: if it fails, the plain copy is still there for the next try.
    // The other order could lose the token.
    await this.secureStore.setItem(StorageKey.REFRESH_TOKEN, legacy);
    await this.storage.setItem(StorageKey.REFRESH_TOKEN, '');
    return legacy;
  }
}
