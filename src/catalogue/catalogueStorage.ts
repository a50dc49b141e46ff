import type { CatalogueStorage } from './kit';

type WebStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void };

function webStorage(): WebStorage | undefined {
  const candidate = (globalThis as { localStorage?: WebStorage }).localStorage;
  return candidate !== undefined && typeof candidate.getItem === 'function' ? candidate : undefined;
}

/**
 * Where the catalogue remembers the story last shown: the browser's storage on web, memory
 * elsewhere (this build has no device key-value module for developer tooling, and the app's
 * own store is kept for the app's data).
 */
export function createCatalogueStorage(): CatalogueStorage {
  const memory = new Map<string, string>();
  return {
    getItem: async (key) => {
      const web = webStorage();
      return web !== undefined ? web.getItem(key) : (memory.get(key) ?? null);
    },
    setItem: async (key, value) => {
      const web = webStorage();
      if (web !== undefined) web.setItem(key, value);
      else memory.set(key, value);
    },
  };
}
