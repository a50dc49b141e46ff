import type { Args } from './types';

/** The events the catalogue's parts and its stories exchange. */
export type CatalogueEvents = {
  selectStory: { storyId: string };
  updateStoryArgs: { storyId: string; updatedArgs: Args };
  /** A callback among a story's args was called. */
  action: { storyId: string; name: string; args: readonly unknown[] };
};

export type CatalogueEventName = keyof CatalogueEvents;

type Listener<E extends CatalogueEventName> = (payload: CatalogueEvents[E]) => void;

/** The catalogue's event channel; listeners run at once, in the order they were added. */
export class CatalogueChannel {
  private readonly listeners: { [E in CatalogueEventName]: Set<Listener<E>> } = {
    selectStory: new Set(),
    updateStoryArgs: new Set(),
    action: new Set(),
  };

  on<E extends CatalogueEventName>(event: E, listener: Listener<E>): () => void {
    const set = this.listeners[event] as Set<Listener<E>>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit<E extends CatalogueEventName>(event: E, payload: CatalogueEvents[E]): void {
    for (const listener of [...(this.listeners[event] as Set<Listener<E>>)]) listener(payload);
  }
}
