import { createCatalogueStorage } from '@/catalogue/catalogueStorage';

import { view } from './storybook.requires';

// Storybook's on-device UI with its Controls and Actions panels. The last story shown is kept in
// the app's persistent store; no websocket channel is ever opened, so nothing leaves the device.
const StorybookUIRoot = view.getStorybookUI({
  storage: createCatalogueStorage(),
  enableWebsockets: false,
  shouldPersistSelection: true,
});

export default StorybookUIRoot;
