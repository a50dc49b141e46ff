/*
 * Asks the repository again on each execute and keeps no copy, so a caller that needs a stable
 * snapshot must hold it.
 */
import type { ResultAsync } from 'neverthrow';

import type { DeviceInfoRepository } from './DefaultDeviceInfoRepository';
import type { DeviceInfoError } from './deviceErrors';
import type { DeviceInfo } from './DeviceInfo';

export class LoadDeviceInfoUseCase {
  constructor(private readonly repository: DeviceInfoRepository) {}

  execute(): ResultAsync<DeviceInfo, DeviceInfoError> {
    return this.repository.loadDeviceInfo();
  }
}
