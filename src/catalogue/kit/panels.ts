import type React from 'react';

import type { CatalogueView } from './CatalogueView';

/** A panel under the open story, shown as a tab of the catalogue's panel bar. */
export type CataloguePanel = {
  id: string;
  title: string;
  Panel: React.ComponentType<{ view: CatalogueView }>;
};

const panels = new Map<string, CataloguePanel>();

/** Adds a panel, or replaces the one with the same id (a module evaluated again). */
export function registerPanel(panel: CataloguePanel): void {
  panels.set(panel.id, panel);
}

/** The registered panels in the order they were first registered. */
export function registeredPanels(): readonly CataloguePanel[] {
  return [...panels.values()];
}
