import { ResultAsync } from 'neverthrow';

import { preferredLocales } from '@/core/localisation/preferredLocales';
import { Observable } from '@/core/state/Observable';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { deviceInfoNativeModule } from '@/platform/deviceInfo/binding';
import type { DeviceInfoNativeModule } from '@/platform/deviceInfo/types';
import { networkStateService } from '@/core/network/networkStateService';
import type { NetworkStateService } from '@/platform/netinfo/types';

import { DeviceInfoError, UUIDGenerationError } from './deviceErrors';
import type { DeviceInfo } from './DeviceInfo';
import { generateUuid } from './generateUuid';
import { isConnected } from './isConnected';
import { nameBasedUuid } from './nameBasedUuid';

export type PreferredLocales = () => readonly { languageCode: string | null }[];

export interface DeviceInfoDataSource {
  readonly isConnected: Observable<boolean>;
  setupConnectionListener(): () => void;
  loadDeviceInfo(): ResultAsync<DeviceInfo, DeviceInfoError>;
  getUUID(seed?: string): ResultAsync<string, UUIDGenerationError>;
}

export type DeviceInfoPlatform = {
  nativeModule?: DeviceInfoNativeModule;
  networkState?: NetworkStateService;
  preferredLocales?: PreferredLocales;
  newUuid?: (seed?: string) => Promise<string>;
  /** The same UUID for the same name; stands in for a new one while nothing can be stored. */
  uuidOfName?: (name: string) => Promise<string>;
};

export class DefaultDeviceInfoDataSource implements DeviceInfoDataSource {
  /** True until the first network-state report says otherwise. */
  readonly isConnected = new Observable<boolean>(true);
  private readonly nativeModule: DeviceInfoNativeModule;
  private readonly networkState: NetworkStateService;
  private readonly preferredLocales: PreferredLocales;
  private readonly newUuid: (seed?: string) => Promise<string>;
  private readonly uuidOfName: (name: string) => Promise<string>;

  constructor(
    private readonly persistentStorage: PersistentStorage,
    platform: DeviceInfoPlatform = {},
  ) {
    this.nativeModule = platform.nativeModule ?? deviceInfoNativeModule;
    this.networkState = platform.networkState ?? networkStateService;
    // The same read as the language and money texts use (on web, worked out once per language list).
    this.preferredLocales = platform.preferredLocales ?? preferredLocales;
    this.newUuid = platform.newUuid ?? generateUuid;
    this.uuidOfName = platform.uuidOfName ?? nameBasedUuid;
  }

  setupConnectionListener(): () => void {
    return this.networkState.addListener((state) => this.isConnected.set(isConnected(state)));
  }

  /** Asks again on every call; the answers may change with an app update. */
  loadDeviceInfo(): ResultAsync<DeviceInfo, DeviceInfoError> {
    return ResultAsync.fromPromise(
      this.readDeviceInfo(),
      (cause) => new DeviceInfoError({ cause }),
    );
  }

  getUUID(seed?: string): ResultAsync<string, UUIDGenerationError> {
    return ResultAsync.fromPromise(
      this.readUuid(seed),
      (cause) => new UUIDGenerationError({ cause }),
    );
  }

  private async readDeviceInfo(): Promise<DeviceInfo> {
    const versionCode = await this.nativeModule.getVersionCode();
    const bundleVersion = await this.nativeModule.getBundleVersion();
    const applicationId = await this.nativeModule.getApplicationId();
    const locale = this.preferredLocales()[0]?.languageCode;
    if (!locale) {
      throw new Error('The device reports no preferred locale');
    }
    const deviceId = await this.nativeModule.getDeviceId();
    return { versionCode, bundleVersion, applicationId, locale, deviceId };
  }

  private async readUuid(seed?: string): Promise<string> {
    const stored = await this.persistentStorage.getUuid();
    // Not stored here: only the session bootstrap stores the account's uuid.
    if (stored !== null && stored !== '') return stored;
    if (!(await this.persistentStorage.canKeepValues())) {
      // Nothing made now would be there at the next start: a new uuid would sign a new account up
      // on every start. This one is the same on every start of this installation.
      const uuid = await this.deviceBoundUuid().catch(() => undefined);
      if (uuid !== undefined) return uuid;
    }
    return this.newUuid(seed);
  }

  /** From the device's own id for this app, which needs no storage of ours. */
  private async deviceBoundUuid(): Promise<string> {
    const applicationId = await this.nativeModule.getApplicationId();
    const deviceId = await this.nativeModule.getDeviceId();
    if (deviceId.trim() === '') throw new Error('The device reports no id');
    return this.uuidOfName(`kelvora-installation:${applicationId}:${deviceId}`);
  }
}
