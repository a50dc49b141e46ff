import type { AppError, AppErrorTag } from '@/core/errors/AppError';
import type { CrashReporting } from '@/platform/crashReporting/types';

export interface Logger {
  /** Decides whether the error reaches crash reporting; never fails, never changes the error. */
  logError(error: AppError): Promise<void>;
}

// Network and auth failures are expected in the field and say nothing about the
// app's health; every other family is worth a crash report.
const REPORTED_TAGS: ReadonlySet<AppErrorTag> = new Set<AppErrorTag>([
  'attributionError',
  'appsflyerError',
  'uuidError',
  'metrovaSDKError',
  'pushwooshSDKError',
  'adjoeError',
  'analyticsError',
  'deviceInfoError',
  'unexpectedAppError',
]);

/** Records a non-fatal report filed under `name`; a failure of crash reporting is swallowed. */
export async function reportErrorToCrashlytics(
  crashlytics: CrashReporting,
  error: AppError,
  name: string,
): Promise<void> {
  try {
    await crashlytics.recordError(error, name);
  } catch {
    // Crash reporting must never turn into a failure of its own.
  }
}

export class DefaultLogger implements Logger {
  constructor(readonly crashlytics: CrashReporting) {}

  async logError(error: AppError): Promise<void> {
    if (REPORTED_TAGS.has(error.type._tag)) {
      await reportErrorToCrashlytics(this.crashlytics, error, error.message);
    }
  }
}
