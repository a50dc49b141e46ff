import { SHARED_CHUNK_META, installSharedChunkLoader, loadSharedChunkFirst } from './sharedChunk';
import type { ChunkPage } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A chunk loader that records what it loaded and fails where told to. */
function recordingLoader(failing: Set<string> = new Set()) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
    if (failing.has(path)) {
      failing.delete(path);
      throw new Error(`could not load ${path}`);
    }
  });
  return { load, loaded };
}

describe('loadSharedChunkFirst', () => {
  it('loads the shared chunk once, before the first chunk and before every later one', async () => {
    const { load, loaded } = recordingLoader();
    const loadChunk = loadSharedChunkFirst(load, SHARED);

    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');
    await loadChunk(SHARED);

    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('tries the shared chunk again after a failed load, and the chunk waits for it', async () => {
    const { load, loaded } = recordingLoader(new Set([SHARED]));
    const loadChunk = loadSharedChunkFirst(load, SHARED);

    await expect(loadChunk('/a.js')).rejects.toThrow(`could not load ${SHARED}`);
    expect(loaded).toEqual([SHARED]);

    await loadChunk('/a.js');
    expect(loaded).toEqual([SHARED, SHARED, '/a.js']);
  });
});

/** A page whose head holds at most one tag of the given name and content. */
function pageWith(meta?: { name: string; content: string }): ChunkPage {
  return {
    querySelector: (selector) =>
      meta !== undefined && selector === `meta[name="${meta.name}"]`
        ? ({
            getAttribute: (name: string) => (name === 'content' ? meta.content : null),
          } as unknown as Element)
        : null,
  };
}

describe('installSharedChunkLoader', () => {
  it('wraps the bundler loader under its prefixed name when the page names a shared chunk', async () => {
    const { load, loaded } = recordingLoader();
    const target: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };

    installSharedChunkLoader(target, pageWith({ name: SHARED_CHUNK_META, content: SHARED }));
    await (target.x__loadBundleAsync as (path: string) => Promise<void>)('/a.js');

    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it.each([
    ['there is no page (a device build)', undefined],
    ['no shared chunk is named', pageWith()],
    ['the tag is empty', pageWith({ name: SHARED_CHUNK_META, content: '' })],
  ])('changes nothing when %s', (_case, page) => {
    const { load } = recordingLoader();
    const target: Record<string, unknown> = { __loadBundleAsync: load };

    installSharedChunkLoader(target, page);

    expect(target.__loadBundleAsync).toBe(load);
  });
});
