/*
 * Passes each device query straight to the data source it is given, adding no caching, mapping or
 * error handling. The repository type is the data source's own type under another name, so a
 * member added there must be forwarded by this class too.
 */
import type { ResultAsync } from 'neverthrow';

import type { Observable } from '@/core/state/Observable';

import type { DeviceInfoDataSource } from './DefaultDeviceInfoDataSource';
import type { DeviceInfoError, UUIDGenerationError } from './deviceErrors';
import type { DeviceInfo } from './DeviceInfo';

export type DeviceInfoRepository = DeviceInfoDataSource;

export class DefaultDeviceInfoRepository implements DeviceInfoRepository {
  constructor(private readonly dataSource: DeviceInfoDataSource) {}

  get isConnected(): Observable<boolean> {
    return this.dataSource.isConnected;
  }

  setupConnectionListener(): () => void {
    return this.dataSource.setupConnectionListener();
  }

  loadDeviceInfo(): ResultAsync<DeviceInfo, DeviceInfoError> {
    return this.dataSource.loadDeviceInfo();
  }

  getUUID(seed?: string): ResultAsync<string, UUIDGenerationError> {
    return this.dataSource.getUUID(seed);
  }
}
