// The catalogue kit: story index, view, event channel, browser and panels.
import { createCatalogueBrowser } from './CatalogueBrowser';
import { CatalogueView, update } from './CatalogueView';
import type { Annotations, StoryEntry } from './types';

export { registerActionsPanel } from './ActionsPanel';
export { registerControlsPanel } from './ControlsPanel';
export { createStoryFileMap } from './storyFileMap';
export { toStoryId } from './storyId';
export { LAST_STORY_KEY, CatalogueView } from './CatalogueView';
export type { ActionRecord, CatalogueStorage } from './CatalogueView';
export type { IndexedStory, StoryIndex } from './storyIndex';
export type * from './types';
export { update };

/** The kit's own annotations, laid under the app's: stories keep a small margin unless they ask otherwise. */
export const kitDefaultAnnotations: Annotations = { parameters: { layout: 'padded' } };

/** Reads every story file of every entry, builds the index and gives the one catalogue view. */
export function start({ annotations, storyEntries }: { annotations: readonly Annotations[]; storyEntries: readonly StoryEntry[] }): CatalogueView {
  return new CatalogueView(annotations, storyEntries, createCatalogueBrowser);
}
