import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNKS_MANIFEST_ID } from '../../src/app/startup/sharedChunk';

const WEB_DIR = '/_expo/static/js/web';

/**
 * The chunks every start-up loads after the page's own scripts: the app's code, then the provider
 * tree with the screens. The page's script asks for each only once the one before has run.
 */
const START_CHUNKS = [/^appEntry-[0-9a-f]+\.js$/, /^AppProviders-[0-9a-f]+\.js$/];

/**
 * The page's hints for start-up, as tags for its head: a connection to the API opened while the
 * scripts load (its requests are cross-origin, without credentials), and the start-up chunks with
 * the shared parts they need fetched at low priority beside the page's scripts, so they are there
 * when asked for rather than fetched one after the other. Nothing is run before it is asked for.
 */
export function startHintTags(
  apiUrl: string,
  chunkFiles: readonly string[],
  needs: Readonly<Record<string, readonly string[]>>,
): string[] {
  const tags = [`<link rel="preconnect" href="${new URL(apiUrl).origin}" crossorigin>`];
  const preloads = new Set<string>();
  for (const pattern of START_CHUNKS) {
    const file = chunkFiles.find((name) => pattern.test(name));
    if (file === undefined) continue;
    const address = `${WEB_DIR}/${file}`;
    for (const part of needs[address] ?? []) preloads.add(part);
    preloads.add(address);
  }
  for (const address of preloads) {
    tags.push(`<link rel="preload" as="script" fetchpriority="low" href="${address}">`);
  }
  return tags;
}

/** Writes the start-up hints into an export's page, after the shared-chunk rewrite. */
export function addStartHints(outputDir: string, apiUrl: string): void {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const manifest = new RegExp(
    `<script type="application/json" id="${SHARED_CHUNKS_MANIFEST_ID}">(.*?)</script>`,
  ).exec(html);
  const needs =
    manifest === null
      ? {}
      : (JSON.parse(manifest[1] ?? '{}') as { needs: Record<string, string[]> }).needs;
  const chunkFiles = readdirSync(join(outputDir, WEB_DIR));
  const tags = startHintTags(apiUrl, chunkFiles, needs);
  writeFileSync(htmlPath, html.replace('</head>', `${tags.join('\n')}\n</head>`));
}
