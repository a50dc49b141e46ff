import type React from 'react';

import { CatalogueChannel } from './CatalogueChannel';
import { buildStoryIndex, type IndexedStory, type StoryIndex } from './storyIndex';
import type { Annotations, Args, StoryEntry } from './types';

/** The asynchronous key-value storage in which the catalogue remembers the story last shown. */
export type CatalogueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** One reported call of a story's callback. */
export type ActionRecord = {
  seq: number;
  storyId: string;
  name: string;
  args: readonly unknown[];
};

export const LAST_STORY_KEY = 'kelvoraCatalogue.lastStoryId';
// Enough to see what a tap did; older calls fall off.
const MAX_ACTIONS = 100;

export type CatalogueUiFactory = (options: { storage: CatalogueStorage; view: CatalogueView }) => React.ComponentType;

/**
 * The catalogue of one process: the story index, the open story, every story's current args and
 * the calls reported on the channel. The browser reads it through `subscribe` and `getVersion`.
 */
export class CatalogueView {
  readonly channel = new CatalogueChannel();
  private index: StoryIndex;
  private annotations: readonly Annotations[];
  private selectedId: string | undefined;
  private readonly argsById = new Map<string, Args>();
  private actions: ActionRecord[] = [];
  private nextSeq = 1;
  private version = 0;
  private storage: CatalogueStorage | undefined;
  private restored = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    annotations: readonly Annotations[],
    entries: readonly StoryEntry[],
    private readonly uiFactory: CatalogueUiFactory,
  ) {
    this.annotations = annotations;
    this.index = buildStoryIndex(annotations, entries);
    this.channel.on('selectStory', ({ storyId }) => this.select(storyId));
    this.channel.on('updateStoryArgs', ({ storyId, updatedArgs }) => this.updateArgs(storyId, updatedArgs));
    this.channel.on('action', ({ storyId, name, args }) => this.recordAction(storyId, name, args));
  }

  /** Rebuilds the index from the entries and redraws; args edited so far stay where their story does. */
  update(annotations: readonly Annotations[], entries: readonly StoryEntry[]): void {
    this.annotations = annotations;
    this.index = buildStoryIndex(annotations, entries);
    for (const id of [...this.argsById.keys()]) if (!this.index.byId.has(id)) this.argsById.delete(id);
    if (this.selectedId !== undefined && !this.index.byId.has(this.selectedId)) this.selectedId = undefined;
    this.changed();
  }

  /**
   * The root component. Asking for it starts reading the story last shown, so by the time
   * the catalogue opens the answer is usually in.
   */
  getUI({ storage }: { storage: CatalogueStorage }): React.ComponentType {
    this.storage = storage;
    void this.restore(storage);
    return this.uiFactory({ storage, view: this });
  }

  get stories(): readonly IndexedStory[] {
    return this.index.stories;
  }

  get storyIndex(): StoryIndex {
    return this.index;
  }

  get currentAnnotations(): readonly Annotations[] {
    return this.annotations;
  }

  /** Whether the stored last story has been read (or its read has failed). */
  get isRestored(): boolean {
    return this.restored;
  }

  /** The open story: the one chosen, else the first. */
  get selectedStory(): IndexedStory | undefined {
    return (this.selectedId !== undefined ? this.index.byId.get(this.selectedId) : undefined) ?? this.index.stories[0];
  }

  argsOf(storyId: string): Args {
    const story = this.index.byId.get(storyId);
    return this.argsById.get(storyId) ?? story?.initialArgs ?? {};
  }

  get actionLog(): readonly ActionRecord[] {
    return this.actions;
  }

  clearActions(): void {
    this.actions = [];
    this.changed();
  }

  /** Puts a story's args back as its file gave them. */
  resetArgs(storyId: string): void {
    this.argsById.delete(storyId);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private select(storyId: string): void {
    if (!this.index.byId.has(storyId)) return;
    this.selectedId = storyId;
    this.restored = true;
    // A failed write only costs the memory of the last story.
    this.storage?.setItem(LAST_STORY_KEY, storyId).catch(() => undefined);
    this.changed();
  }

  private updateArgs(storyId: string, updatedArgs: Args): void {
    if (!this.index.byId.has(storyId)) return;
    this.argsById.set(storyId, { ...this.argsOf(storyId), ...updatedArgs });
    this.changed();
  }

  private recordAction(storyId: string, name: string, args: readonly unknown[]): void {
    this.actions = [{ seq: this.nextSeq++, storyId, name, args }, ...this.actions].slice(0, MAX_ACTIONS);
    this.changed();
  }

  private async restore(storage: CatalogueStorage): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await storage.getItem(LAST_STORY_KEY);
    } catch {
      // Unreadable: the first story opens.
    }
    // A story chosen while the read was under way wins over the stored one.
    if (!this.restored && stored !== null && this.index.byId.has(stored)) this.selectedId = stored;
    this.restored = true;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds an existing view's index from the entries with the new annotations and redraws it. */
export function update(view: CatalogueView, annotations: readonly Annotations[], storyEntries: readonly StoryEntry[]): void {
  view.update(annotations, storyEntries);
}
