/*
 * Entry point for the upload: the id goes to the repository as given, and the repository's result
 * comes back unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { PushwooshRepository } from './DefaultPushwooshRepository';

/** Registers the device's push id with the backend. */
export class SendPushwooshHwidUseCase {
  constructor(private readonly pushwooshRepository: PushwooshRepository) {}

  execute(hwid: string): ResultAsync<void, AppError> {
    return this.pushwooshRepository.sendHwid(hwid);
  }
}
