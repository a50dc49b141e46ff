/**
 * On web the export's build step (scripts/lib/sharedChunk.ts) takes the code that lazy chunks
 * share out of the page and splits it into parts; a manifest in the page,
 * `<script type="application/json" id="kelvora-shared-chunks">{"needs": {chunk: [parts]}}`, says
 * which parts each chunk needs. The loader fetches those parts beside the chunk. Without a
 * manifest (device builds, the development server) chunk loading is unchanged.
 */
export const SHARED_CHUNKS_MANIFEST_ID = 'kelvora-shared-chunks';

type LoadBundle = (path: string) => Promise<void>;
export type ChunkNeeds = Readonly<Record<string, readonly string[]>>;

/** The part of the page the loader reads. */
export type ChunkPage = { getElementById: (id: string) => { textContent: string | null } | null };

/** The loader Metro's `import()` calls, under its global name (as Expo registers it). */
function loaderKey(target: Record<string, unknown>): string {
  const prefix = target.__METRO_GLOBAL_PREFIX__;
  return `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
}

function isChunkNeeds(value: unknown): value is ChunkNeeds {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every(
      (parts) => Array.isArray(parts) && parts.every((part) => typeof part === 'string'),
    )
  );
}

/** The manifest's needs; undefined without a manifest. A manifest that cannot be read is an error. */
export function readChunkNeeds(page: ChunkPage | undefined): ChunkNeeds | undefined {
  const text = page?.getElementById(SHARED_CHUNKS_MANIFEST_ID)?.textContent;
  if (text === undefined || text === null) return undefined;
  const needs = (JSON.parse(text) as { needs?: unknown }).needs;
  if (!isChunkNeeds(needs)) throw new Error('The page names shared chunks in an unknown form');
  return needs;
}

/**
 * A loader that fetches the shared parts a chunk needs beside it. The bundler's loader loads
 * each address once (again after a failure), so a part two chunks need comes once.
 */
export function loadSharedChunksWith(load: LoadBundle, needs: ChunkNeeds): LoadBundle {
  return async (path) => {
    await Promise.all([...(needs[path] ?? []).map((part) => load(part)), load(path)]);
  };
}

/** Puts `loadSharedChunksWith` in front of the bundler's chunk loader, when the page has a manifest. */
export function installSharedChunkLoader(
  target: Record<string, unknown> = globalThis,
  page: ChunkPage | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const key = loaderKey(target);
  const load = target[key];
  if (typeof load !== 'function') return;
  const needs = readChunkNeeds(page);
  if (needs === undefined) return;
  target[key] = loadSharedChunksWith(load as LoadBundle, needs);
}
