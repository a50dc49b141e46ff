/**
 * On web the export puts the code that two or more lazy chunks share into one chunk. The page does
 * not load it at start (the entry never needs it): its address is in the page's
 * `<meta name="kelvora-shared-chunk">`, and it loads once, before the first lazy chunk that could
 * need it. Without that tag (device builds, the development server) chunk loading is unchanged.
 */
export const SHARED_CHUNK_META = 'kelvora-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/** The loader Metro's `import()` calls, under its global name (as Expo registers it). */
function loaderKey(target: Record<string, unknown>): string {
  const prefix = target.__METRO_GLOBAL_PREFIX__;
  return `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
}

/** The part of the page the loader reads. */
export type ChunkPage = { querySelector: (selector: string) => Element | null };

function sharedChunkAddress(page: ChunkPage | undefined): string | undefined {
  const meta = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const address = meta?.getAttribute('content') ?? '';
  return address === '' ? undefined : address;
}

/** A loader that loads the shared chunk once (again after a failure) before any other chunk. */
export function loadSharedChunkFirst(load: LoadBundle, sharedAddress: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    shared ??= load(sharedAddress).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (path) => (path === sharedAddress ? loadShared() : loadShared().then(() => load(path)));
}

/** Puts `loadSharedChunkFirst` in front of the bundler's chunk loader, when the page names a shared chunk. */
export function installSharedChunkLoader(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: ChunkPage | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const address = sharedChunkAddress(page);
  const key = loaderKey(target);
  const load = target[key];
  if (address === undefined || typeof load !== 'function') return;
  target[key] = loadSharedChunkFirst(load as LoadBundle, address);
}
