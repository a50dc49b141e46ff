import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNKS_MANIFEST_ID } from '../../src/app/startup/sharedChunk';

const WEB_DIR = '/_expo/static/js/web';

/** The app's code, which the page's script asks for as soon as it runs. */
const APP_CODE = /^appEntry-[0-9a-f]+\.js$/;
/**
 * The provider tree with the screens: asked for once the tracking SDK is up. The shared part it
 * needs is the bulk of start-up's code, so that part is fetched beside the page's scripts; the
 * chunk itself still comes when asked for (and a failed fetch of it shows the error state).
 */
const SCREENS = /^AppProviders-[0-9a-f]+\.js$/;

/**
 * The page's hints for start-up, as tags for its head: a connection to the API opened while the
 * scripts load (its requests are cross-origin, without credentials), and the app's code and the
 * screens' shared part fetched at low priority beside the page's scripts, so they are there when
 * asked for rather than fetched one after the other. Nothing is run before it is asked for.
 */
export function startHintTags(
  apiUrl: string,
  chunkFiles: readonly string[],
  needs: Readonly<Record<string, readonly string[]>>,
): string[] {
  const tags = [`<link rel="preconnect" href="${new URL(apiUrl).origin}" crossorigin>`];
  const address = (pattern: RegExp): string | undefined => {
    const file = chunkFiles.find((name) => pattern.test(name));
    return file === undefined ? undefined : `${WEB_DIR}/${file}`;
  };
  const appCode = address(APP_CODE);
  const screens = address(SCREENS);
  const preloads = new Set([
    ...(appCode === undefined ? [] : [appCode]),
    ...(screens === undefined ? [] : (needs[screens] ?? [])),
  ]);
  for (const preload of preloads) {
    tags.push(`<link rel="preload" as="script" fetchpriority="low" href="${preload}">`);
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
