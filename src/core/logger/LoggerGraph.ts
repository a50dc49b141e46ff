/*
 * Builds the app's `Logger` as a `DefaultLogger` that sends its reports to
 * `defaultCrashReporting`.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { defaultCrashReporting } from '@/platform/crashReporting/defaultCrashReporting';

import { DefaultLogger, type Logger } from './DefaultLogger';

export class LoggerGraph extends ObjectGraph {
  logger(): Logger {
    return new DefaultLogger(defaultCrashReporting);
  }
}
