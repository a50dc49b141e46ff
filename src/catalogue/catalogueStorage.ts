import type { Storage } from '@storybook/react-native';

import { getGraph } from '@/core/di/container';
import { StorageGraph } from '@/core/storage/StorageGraph';

/**
 * Where the catalogue remembers the story last shown: the app's persistent key-value store
 * (localStorage on web, the device store on a phone), so it survives a restart. A failed read
 * opens the first story, and a failed write is only logged by Storybook.
 */
export function createCatalogueStorage(): Storage {
  const store = getGraph(StorageGraph).localStorage();
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
  };
}
