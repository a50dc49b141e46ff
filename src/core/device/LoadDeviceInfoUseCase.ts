import type { ResultAsync } from 'neverthrow';

import type { DeviceInfoRepository } from './DefaultDeviceInfoRepository';
import type { DeviceInfoError } from './deviceErrors';
import type { DeviceInfo } from './DeviceInfo';

export class LoadDeviceInfoUseCase {
  private latest: DeviceInfo | undefined;

  constructor(private readonly repository: DeviceInfoRepository) {}

  execute(): ResultAsync<DeviceInfo, DeviceInfoError> {
    return this.repository.loadDeviceInfo().map((info) => {
      this.latest = info;
      return info;
    });
  }

  /**
   * The device information of the last successful load in this run (start-up loads it during
   * the splash): a screen mounting later shows it at once while it loads afresh.
   */
  lastLoaded(): DeviceInfo | undefined {
    return this.latest;
  }
}
