import type { NativeKeyValueStore } from './types';

/**
 * In-memory store for tests, with switches that make reads or writes fail the way
 * a native store can.
 */
export class MemoryKeyValueStore implements NativeKeyValueStore {
  private readonly items = new Map<string, string>();
  /** When set, every read rejects with this error. */
  readFailure: Error | undefined;
  /** When set, every write rejects with this error and stores nothing. */
  writeFailure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.items.set(key, value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    await Promise.resolve();
    if (this.readFailure) {
      throw this.readFailure;
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.writeFailure) {
      throw this.writeFailure;
    }
    this.items.set(key, value);
  }

  /** What is stored now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  clear(): void {
    this.items.clear();
    this.readFailure = undefined;
    this.writeFailure = undefined;
  }
}
