/*
 * Supplies a new error manager running on the default clock, typed as its interface, for injection
 * by name.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';

import {
  DefaultGlobalAppErrorManager,
  type GlobalAppErrorManager,
} from './DefaultGlobalAppErrorManager';

/** The global error manager. */
export class ErrorHandlingGraph extends ObjectGraph {
  globalAppErrorManager(): GlobalAppErrorManager {
    return new DefaultGlobalAppErrorManager();
  }
}
