/*
 * Checks how chunk loading gains its shared parts: the wrapper is tried first with a plain needs
 * table, then as installed from a manifest in the page. A recording loader stands in for the
 * bundler's and notes each real fetch in order, so the expected arrays show both what was fetched
 * and what came from its cache.
 */
import {
  SHARED_CHUNKS_MANIFEST_ID,
  installSharedChunkLoader,
  loadSharedChunksWith,
  readChunkNeeds,
} from './sharedChunk';
import type { ChunkPage } from './sharedChunk';

const START = '/web/__shared-start-1.js';
const LATER = '/web/__shared-later-2.js';
/**
 * LATER is both a part of Wallet and a chunk with a need of its own, which lets the installation
 * test load it directly.
 */
const NEEDS = { '/web/App.js': [START], '/web/Wallet.js': [START, LATER], [LATER]: [START] };

/** A chunk loader that loads each address once, as the bundler's does, and fails where told to. */
function recordingLoader(failing: Set<string> = new Set()) {
  const loaded: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    // A promise still in flight counts as cached too, so simultaneous requests for one address
    // share a fetch.
    const cached = cache.get(path);
    if (cached !== undefined) return cached;
    const promise = (async () => {
      // Runs synchronously inside the async function, so the list keeps the order of the calls,
      // not of their completion.
      loaded.push(path);
      // delete returns true just the first time, so an address told to fail does so once and then
      // loads.
      if (failing.delete(path)) throw new Error(`could not load ${path}`);
    })();
    cache.set(path, promise);
    // Forgetting a failed load is what lets the next attempt fetch that address again.
    promise.catch(() => cache.delete(path));
    return promise;
  });
  return { load, loaded };
}

function pageWith(manifest?: string): ChunkPage {
  return {
    getElementById: (id) =>
      manifest !== undefined && id === SHARED_CHUNKS_MANIFEST_ID ? { textContent: manifest } : null,
  };
}

describe('loadSharedChunksWith', () => {
  it('fetches the parts a chunk needs with it, each part once', async () => {
    const { load, loaded } = recordingLoader();
    const loadChunk = loadSharedChunksWith(load, NEEDS);

    await loadChunk('/web/App.js');
    await loadChunk('/web/Wallet.js');
    await loadChunk('/web/Help.js');

    // App brings START and itself; Wallet finds START cached and adds LATER and itself; Help has
    // no entry in the table and loads alone.
    expect(loaded).toEqual([START, '/web/App.js', LATER, '/web/Wallet.js', '/web/Help.js']);
  });

  it('fails while a part fails, and fetches it again on the next attempt', async () => {
    const { load, loaded } = recordingLoader(new Set([START]));
    const loadChunk = loadSharedChunksWith(load, NEEDS);

    await expect(loadChunk('/web/App.js')).rejects.toThrow(`could not load ${START}`);
    await loadChunk('/web/App.js');

    // The first attempt starts both START and App, and only START fails. The second therefore
    // fetches START again while App comes from the cache.
    expect(loaded).toEqual([START, '/web/App.js', START]);
  });
});

describe('installSharedChunkLoader', () => {
  it('wraps the bundler loader under its prefixed name when the page has a manifest', async () => {
    const { load, loaded } = recordingLoader();
    const target: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };

    installSharedChunkLoader(target, pageWith(JSON.stringify({ needs: NEEDS })));
    // Read from the target after installation, because the entry under the prefixed key has been
    // replaced by the wrapper.
    await (target.x__loadBundleAsync as (path: string) => Promise<void>)(LATER);

    expect(loaded).toEqual([START, LATER]);
  });

  it.each([
    ['there is no page (a device build)', undefined],
    ['the page has no manifest', pageWith()],
  ])('changes nothing when %s', (_case, page) => {
    const { load } = recordingLoader();
    const target: Record<string, unknown> = { __loadBundleAsync: load };

    // An undefined page makes the parameter's default apply, which looks for a global document
    // before settling on undefined.
    installSharedChunkLoader(target, page);

    expect(target.__loadBundleAsync).toBe(load);
  });

  // The first two parse as JSON but fail the shape check, a string where a list of parts belongs
  // and a number for the whole table; the third already fails in JSON.parse.
  it.each([['{"needs": {"/a.js": "/b.js"}}'], ['{"needs": 3}'], ['not json']])(
    'refuses a manifest it cannot read: %s',
    (manifest) => {
      expect(() => readChunkNeeds(pageWith(manifest))).toThrow();
    },
  );
});
