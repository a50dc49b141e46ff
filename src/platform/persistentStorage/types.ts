/** A string key-value store, the shape of the app's native stores. */
export interface NativeKeyValueStore {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
