import type { CrashReporting, RecordedCrashReport } from './types';

/**
 * Crash reporting for builds without the vendor SDK: keeps what it was sent, and
 * can be made to throw the way a broken SDK would.
 */
export class SandboxCrashReporting implements CrashReporting {
  readonly reports: RecordedCrashReport[] = [];
  readonly logs: string[] = [];
  userId: string | undefined;
  attributes: Record<string, string> = {};
  /** Every attribute record set, in order, an empty one included. */
  readonly attributeCalls: Record<string, string>[] = [];
  /** When set, every call throws this error synchronously, before recording anything. */
  failure: Error | undefined;

  async recordError(error: Error, name?: string): Promise<void> {
    this.throwIfFailing();
    this.reports.push({ error, name });
  }

  async setUserId(userId: string): Promise<void> {
    this.throwIfFailing();
    this.userId = userId;
  }

  async setAttributes(attributes: Record<string, string>): Promise<void> {
    this.throwIfFailing();
    this.attributeCalls.push({ ...attributes });
    this.attributes = { ...this.attributes, ...attributes };
  }

  log(message: string): void {
    this.throwIfFailing();
    this.logs.push(message);
  }

  reset(): void {
    this.reports.length = 0;
    this.logs.length = 0;
    this.userId = undefined;
    this.attributes = {};
    this.attributeCalls.length = 0;
    this.failure = undefined;
  }

  private throwIfFailing(): void {
    if (this.failure) {
      throw this.failure;
    }
  }
}
