/*
 * Hands the optional seed on unchanged and returns the repository's ResultAsync, so a failure
 * arrives as a value.
 */
import type { ResultAsync } from 'neverthrow';

import type { DeviceInfoRepository } from './DefaultDeviceInfoRepository';
import type { UUIDGenerationError } from './deviceErrors';

export class GetUUIDUseCase {
  constructor(private readonly repository: DeviceInfoRepository) {}

  execute(seed?: string): ResultAsync<string, UUIDGenerationError> {
    return this.repository.getUUID(seed);
  }
}
