import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DIST_DIR, EXPO_OFFLINE_ENV, ROOT, sandboxBuildSettings } from './lib/env';
import { run } from './lib/run';
import { deferSharedChunk } from './lib/sharedChunk';
import type { RunOptions } from './lib/run';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  '.env.example',
  'babel.config.js',
  'metro.config.js',
  '.rnstorybook',
  'public',
  'scripts/build-web.ts',
];

// Written by every sandbox export (Metro regenerates the catalogue's story list), and by Metro
// and Jest as they start (the resolved theme), with the same content while their sources, which
// are inputs themselves, do not change.
const GENERATED = new Set([
  join(ROOT, '.rnstorybook', 'storybook.requires.ts'),
  join(ROOT, 'src', 'libraries', 'ui', 'theme', 'resolvedEngineConfigs.js'),
]);

function newestMtime(path: string): number {
  if (!existsSync(path) || GENERATED.has(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** A digest of the build settings an export was made with, kept beside it (the values stay out of dist/). */
const SETTINGS_STAMP = join(DIST_DIR, '.build-settings');

export function stampOf(settings: Record<string, string>): string {
  const sorted = Object.entries(settings).sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
}

/**
 * True when the export is missing, older than any of its inputs, or made with other build
 * settings (another SANDBOX_PORT puts another API address into the bundle).
 */
export function webBuildIsStale(
  settings: Record<string, string> = sandboxBuildSettings(),
): boolean {
  const index = join(DIST_DIR, 'index.html');
  if (!existsSync(index) || !existsSync(SETTINGS_STAMP)) return true;
  if (readFileSync(SETTINGS_STAMP, 'utf8') !== stampOf(settings)) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

/**
 * Expo's tree-shaking of production exports: unused exports of a module (zod's locales, the
 * component kit's barrel) are dropped. Tree-shaking needs the whole graph optimised at once.
 */
export const TREE_SHAKING_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app with these build settings into `outputDir`, one export at a time on this machine. */
export function exportWeb(
  outputDir: string,
  settings: Record<string, string>,
  options: Pick<RunOptions, 'output'> = {},
): Promise<number> {
  // Two exports into one folder would clobber each other, and they share Metro's cache.
  return run(
    'flock',
    [
      join(tmpdir(), 'kelvora-web-export.lock'),
      'npx',
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--source-maps',
      '--clear',
    ],
    {
      env: { ...settings, ...EXPO_OFFLINE_ENV, ...TREE_SHAKING_ENV, CI: '1' },
      isolateNetwork: true,
      output: options.output,
    },
  );
}

export async function buildWeb(options: Pick<RunOptions, 'output'> = {}): Promise<number> {
  const settings = sandboxBuildSettings();
  const note = `Exporting the web app against ${settings.API_URL} ...`;
  if (options.output === undefined) console.log(note);
  else options.output.push(`${note}\n`);
  const code = await exportWeb('dist', settings, options);
  if (code === 0) {
    // The initial-JavaScript budget (e2e/bundleBudget.ts) needs this rewrite: without it the page
    // names Expo's `__common.js`, and the initial scripts come to about 720 KiB gzip, not 100.
    deferSharedChunk(DIST_DIR);
    writeFileSync(SETTINGS_STAMP, stampOf(settings));
  }
  return code;
}

if (require.main === module) {
  const onlyIfStale = process.argv.includes('--if-stale');
  if (onlyIfStale && !webBuildIsStale()) {
    console.log('Web export is up to date.');
  } else {
    void buildWeb().then((code) => process.exit(code));
  }
}
