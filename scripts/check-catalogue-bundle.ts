import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidBundlePath, androidExportMadeWith, buildAndroid } from './build-android';
import { DIST_DIR, nonSandboxBuildSettings } from './lib/env';

// The developer component catalogue (Storybook and every story) belongs to sandbox builds only,
// and there to a chunk of its own that loads when its route opens. This reads the source maps of
// the sandbox web export in dist/ and of the Android export in dist-android/, made with a
// non-sandbox API_URL (the device build as it ships): the bundler drops the catalogue by the
// build's API_URL on every platform, so one build outside the sandbox shows it gone.

/** Sources that only the catalogue brings: Storybook's packages, the catalogue, its set-up. */
const CATALOGUE_SOURCE =
  /(?:^|\/)node_modules\/(?:@storybook|storybook)\/|(?:^|\/)src\/catalogue\/|(?:^|\/)\.rnstorybook\//;

type ChunkSources = { chunk: string; sources: string[] };

function chunksOf(exportDir: string): ChunkSources[] {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((chunk) => {
      const map = JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8')) as {
        sources: string[];
      };
      return { chunk, sources: map.sources.filter((source) => CATALOGUE_SOURCE.test(source)) };
    });
}

/** The chunks the page loads at start: the scripts named in index.html. */
function startupChunks(exportDir: string): Set<string> {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
      (match) => match[1] ?? '',
    ),
  );
}

function checkSandboxExport(exportDir: string): string[] {
  const startup = startupChunks(exportDir);
  const chunks = chunksOf(exportDir);
  const failures = chunks
    .filter(({ chunk, sources }) => startup.has(chunk) && sources.length > 0)
    .map(
      ({ chunk, sources }) =>
        `sandbox export: start-up chunk ${chunk} holds ${sources.length} catalogue sources, e.g. ${sources[0]}`,
    );
  const catalogueChunk = chunks.find(({ sources }) =>
    sources.some((source) => source.endsWith('src/catalogue/CatalogueRoot.tsx')),
  );
  if (catalogueChunk === undefined) failures.push('sandbox export: no chunk holds the catalogue');
  else
    console.log(
      `Sandbox export: the catalogue loads on demand as ${catalogueChunk.chunk}; start-up chunks hold none of it.`,
    );
  return failures;
}

function checkNonSandboxExport(): string[] {
  const bundle = androidBundlePath();
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  const sources = map.sources.filter((source) => CATALOGUE_SOURCE.test(source));
  if (sources.length > 0)
    return [
      `non-sandbox Android export: holds ${sources.length} catalogue sources, e.g. ${sources[0]}`,
    ];
  console.log('Non-sandbox Android export: no Storybook or catalogue code in the bundle.');
  return [];
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error('No sandbox web export in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  const failures = checkSandboxExport(DIST_DIR);

  const settings = nonSandboxBuildSettings();
  if (!androidExportMadeWith(settings)) {
    console.log(`Exporting the Android bundle against ${settings.API_URL} to check it ...`);
    const code = await buildAndroid(settings);
    if (code !== 0) failures.push(`non-sandbox Android export failed with code ${code}`);
  }
  if (androidExportMadeWith(settings)) failures.push(...checkNonSandboxExport());

  for (const failure of failures) console.error(failure);
  process.exit(failures.length === 0 ? 0 : 1);
}

void main();
