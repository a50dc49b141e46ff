import { ObjectGraph } from '@/core/di/ObjectGraph';

/** The global error manager. */
export class ErrorHandlingGraph extends ObjectGraph {}
