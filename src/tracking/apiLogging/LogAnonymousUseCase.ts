/*
 * Turns one entry or several into a list and hands it to the repository, whose result goes back
 * unchanged; nothing is retried here.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ApiLoggingRepository } from './DefaultApiLoggingRepository';
import { toLogEntryList } from './toLogEntryList';
import type { ApiLogEntry } from './types/ApiLogEntry';

/** Sends log lines to the endpoint that needs no session. */
export class LogAnonymousUseCase {
  constructor(private readonly apiLoggingRepository: ApiLoggingRepository) {}

  execute(entries: ApiLogEntry | readonly ApiLogEntry[]): ResultAsync<void, AppError> {
    // An empty list is passed on as well, not filtered out.
    return this.apiLoggingRepository.logAnonymous(toLogEntryList(entries));
  }
}
