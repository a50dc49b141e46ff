import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

/**
 * The longest stored text the app reads back. Its own values (identifiers, tokens, flags, the
 * navigation state) stay far below it; anything longer is junk that would only fail further on
 * (a header no server takes, a parse that stalls start-up).
 */
export const MAX_STORED_VALUE_LENGTH = 64 * 1024;

/** Written, then emptied, to find out whether the store takes new values. */
export const WRITE_PROBE_KEY = 'storageProbe';

export type StoredValueProblem = 'oversized' | 'unreadable';

export type StorageProblems = {
  /** A stored value was dropped: start-up goes on as if nothing were stored under `key`. */
  dropped(key: string, problem: StoredValueProblem, cause?: unknown): void;
  /** The first write the store refused in this run; later ones are kept quiet. */
  full(key: string, cause: unknown): void;
};

/**
 * The app's view of a native store: what cannot be read back is dropped, and what cannot be
 * written is kept in memory for the run instead of failing the caller. So a junk value or a full
 * store never stops start-up, and values the app made in this run (its uuid, its tokens) are
 * not lost to a failed write and made again.
 */
export class GuardedKeyValueStore implements NativeKeyValueStore {
  /** Values whose last write failed: they are what the app holds, whatever the store says. */
  private readonly unsaved = new Map<string, string>();
  private readonly droppedKeys = new Set<string>();
  private isFullReported = false;

  constructor(
    private readonly store: NativeKeyValueStore,
    private readonly problems: StorageProblems,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const unsaved = this.unsaved.get(key);
    if (unsaved !== undefined) return unsaved;
    let stored: string | null;
    try {
      stored = await this.store.getItem(key);
    } catch (cause) {
      this.drop(key, 'unreadable', cause);
      return null;
    }
    if (stored === null) return null;
    if (stored.trim() === '') {
      // Empty is nothing stored. The app blanks a value this way itself (a refresh token thrown
      // away), so it is not logged.
      return null;
    }
    if (stored.length > MAX_STORED_VALUE_LENGTH) {
      this.drop(key, 'oversized');
      // Frees the space it took; a failure here changes nothing.
      await this.store.setItem(key, '').catch(() => undefined);
      return null;
    }
    return stored;
  }

  async setItem(key: string, value: string): Promise<void> {
    try {
      await this.store.setItem(key, value);
      this.unsaved.delete(key);
    } catch (cause) {
      this.unsaved.set(key, value);
      this.reportFull(key, cause);
    }
  }

  /**
   * Whether the store takes a new value now (a full or broken one does not). Asks the store
   * itself, past what is kept in memory; a refusal is reported like any other.
   */
  async keepsWrites(): Promise<boolean> {
    try {
      await this.store.setItem(WRITE_PROBE_KEY, `${Date.now()}`.padEnd(36, '-'));
    } catch (cause) {
      this.reportFull(WRITE_PROBE_KEY, cause);
      return false;
    }
    // Frees the little space it took; a failure here changes nothing.
    await this.store.setItem(WRITE_PROBE_KEY, '').catch(() => undefined);
    return true;
  }

  private reportFull(key: string, cause: unknown): void {
    if (this.isFullReported) return;
    this.isFullReported = true;
    this.problems.full(key, cause);
  }

  private drop(key: string, problem: StoredValueProblem, cause?: unknown): void {
    // Once per key and run: a value read on every call must not flood the log.
    if (this.droppedKeys.has(key)) return;
    this.droppedKeys.add(key);
    this.problems.dropped(key, problem, cause);
  }
}
