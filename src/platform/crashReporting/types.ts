/** What the app asks of crash reporting: non-fatal reports and the user's identity. */
export interface CrashReporting {
  /** Records a non-fatal report of `error`, filed under `name`. */
  recordError(error: Error, name?: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  log(message: string): void;
}

export type RecordedCrashReport = { error: Error; name: string | undefined };
