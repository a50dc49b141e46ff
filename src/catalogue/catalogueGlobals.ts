import type { CatalogueView, StoryEntry } from './kit';

type CatalogueGlobals = { view?: CatalogueView; STORIES?: readonly StoryEntry[] };

// Process-wide rather than module-level: a hot replacement evaluates the set-up module again,
// and it must find the one view already started.
const KEY = '__kelvoraCatalogue';

function holder(): CatalogueGlobals {
  const scope = globalThis as typeof globalThis & { [KEY]?: CatalogueGlobals };
  scope[KEY] ??= {};
  return scope[KEY];
}

/** The catalogue view of this process, once the set-up has run. */
export function catalogueView(): CatalogueView | undefined {
  return holder().view;
}

export function setCatalogueView(view: CatalogueView): void {
  holder().view = view;
}

/** The published story entries. */
export function publishedStories(): readonly StoryEntry[] | undefined {
  return holder().STORIES;
}

export function publishStories(entries: readonly StoryEntry[]): void {
  holder().STORIES = entries;
}
