import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './build-web';
import { DIST_DIR, sandboxBuildSettings } from './lib/env';

// The developer component catalogue (Storybook and every story) belongs to sandbox builds only,
// and there to a chunk of its own that loads when its route opens. This reads the source maps of
// two web exports: the sandbox export in dist/, and a fresh export with a non-sandbox API_URL.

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

function checkNonSandboxExport(exportDir: string): string[] {
  const failures = chunksOf(exportDir)
    .filter(({ sources }) => sources.length > 0)
    .map(
      ({ chunk, sources }) =>
        `non-sandbox export: ${chunk} holds ${sources.length} catalogue sources, e.g. ${sources[0]}`,
    );
  if (failures.length === 0)
    console.log('Non-sandbox export: no Storybook or catalogue code in any chunk.');
  return failures;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error('No sandbox web export in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  const failures = checkSandboxExport(DIST_DIR);

  const settings = sandboxBuildSettings();
  // The same build, except that its API is not the sandbox's.
  const production = { ...settings, API_URL: settings.API_URL.replace(/\/sandbox\/?$/, '/api') };
  if (production.API_URL.includes('sandbox'))
    throw new Error(`Cannot make a non-sandbox API_URL from ${settings.API_URL}`);
  const outputDir = mkdtempSync(join(tmpdir(), 'kelvora-web-nonsandbox-'));
  try {
    console.log(`Exporting the web app against ${production.API_URL} to check it ...`);
    const code = await exportWeb(outputDir, production);
    if (code !== 0) failures.push(`non-sandbox export failed with code ${code}`);
    else failures.push(...checkNonSandboxExport(outputDir));
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }

  for (const failure of failures) console.error(failure);
  process.exit(failures.length === 0 ? 0 : 1);
}

void main();
