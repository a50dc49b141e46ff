/*
 * Puts lazy module loaders behind a keyed map whose failures come back as error results, so one
 * broken file cannot stop a caller that walks the keys.
 */
import { err, ok, Result } from 'neverthrow';

import { UnexpectedError } from '@/core/errors';

import type { StoryFileMap, StoryModule } from './types';

/**
 * A story-file map over module loaders (`() => require(...)`), keys in the order given.
 * Each module is evaluated once, when its key is first read.
 */
export function createStoryFileMap(loaders: Readonly<Record<string, () => unknown>>): StoryFileMap {
  // Errors are cached like modules: a loader that threw is not run again for the life of this map.
  const loaded = new Map<string, Result<StoryModule, UnexpectedError>>();
  const keys = Object.freeze(Object.keys(loaders));

  const evaluate = (key: string): Result<StoryModule, UnexpectedError> => {
    // The own-property check keeps a key such as "toString" from finding a function inherited from
    // Object.prototype and running it as a loader.
    const loader = Object.prototype.hasOwnProperty.call(loaders, key) ? loaders[key] : undefined;
    if (loader === undefined) return err(new UnexpectedError({ cause: new Error(`No story file at ${key}`) }));
    return Result.fromThrowable(loader, (cause) => new UnexpectedError({ cause }))().andThen((module) =>
      typeof module === 'object' && module !== null
        ? ok(module as StoryModule)
        : err(new UnexpectedError({ cause: new Error(`${key} is not a module`) })),
    );
  };

  return {
    keys: () => keys,
    load: (key) => {
      const cached = loaded.get(key);
      if (cached !== undefined) return cached;
      const result = evaluate(key);
      loaded.set(key, result);
      return result;
    },
    resolve: (key) => err(new UnexpectedError({ cause: new Error(`Story files are not resolved to module ids (${key})`) })),
  };
}
