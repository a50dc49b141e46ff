/*
 * Defines the two failures of the device code. Each fixes its tag, name and message, so callers
 * tell them apart by class or tag and find the underlying error in cause.
 */
import { AppError } from '@/core/errors/AppError';

export class DeviceInfoError extends AppError {
  constructor(init: { cause?: unknown }) {
    super({
      type: { _tag: 'deviceInfoError', deviceInfo: 'DeviceInfoFailed' },
      name: 'DeviceInfoFailed',
      message: 'Unexpected error',
      cause: init.cause,
    });
  }
}

export class UUIDGenerationError extends AppError {
  constructor(init: { cause?: unknown }) {
    super({
      type: { _tag: 'uuidError', uuid: 'UUIDGenerationFailed' },
      name: 'UUIDGenerationFailed',
      message: 'Unexpected error',
      cause: init.cause,
    });
  }
}
