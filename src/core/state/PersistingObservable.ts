import type * as z from 'zod/mini';

import { getGraph } from '@/core/di/container';
import { StorageGraph } from '@/core/storage/StorageGraph';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import { Observable } from './Observable';

export type PersistingObservableOptions<T> = {
  key: string;
  initialValue: T;
  /** Validates the stored JSON; a stored value that fails it is ignored. */
  schema: z.ZodMiniType<T>;
  /** Defaults to the storage graph's store. */
  storage?: NativeKeyValueStore;
};

/**
 * An observable that saves each value as JSON under its key and starts loading the
 * stored value when it is built. A value set before loading finishes is kept.
 */
export class PersistingObservable<T> extends Observable<T> {
  /** Settles when the stored value has been read (or found missing or unreadable). */
  readonly loaded: Promise<void>;
  private readonly key: string;
  private readonly schema: z.ZodMiniType<T>;
  private readonly storage: NativeKeyValueStore;
  private changedBeforeLoad = false;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(options: PersistingObservableOptions<T>) {
    super(options.initialValue);
    this.key = options.key;
    this.schema = options.schema;
    this.storage = options.storage ?? getGraph(StorageGraph).localStorage();
    this.loaded = this.load();
  }

  override set(value: T): void {
    this.changedBeforeLoad = true;
    super.set(value);
    // Writes are chained so the store ends with the last value; a failed write
    // leaves the value in memory for this run.
    this.lastWrite = this.lastWrite
      .then(() => this.storage.setItem(this.key, JSON.stringify(value)))
      .catch(() => undefined);
  }

  /** Settles when every write so far has finished. */
  flushed(): Promise<void> {
    return this.lastWrite;
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.storage.getItem(this.key);
      if (stored === null || stored === '' || this.changedBeforeLoad) {
        return;
      }
      const parsed = this.schema.safeParse(JSON.parse(stored));
      if (parsed.success) {
        super.set(parsed.data);
      }
    } catch {
      // Unreadable or broken stored text: keep the initial value.
    }
  }
}
