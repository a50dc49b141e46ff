import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DIST_DIR, EXPO_OFFLINE_ENV, ROOT, sandboxBuildSettings } from './lib/env';
import { run } from './lib/run';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  '.env.example',
  'babel.config.js',
  'metro.config.js',
  'scripts/build-web.ts',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when the export is missing or older than any of its inputs. */
export function webBuildIsStale(): boolean {
  const index = join(DIST_DIR, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

// Files the web app loads at run time from its own address rather than from a CDN.
const RUNTIME_FILES: readonly { from: string; to: string }[] = [
  {
    from: 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    to: 'dotlottie/dotlottie-player.wasm',
  },
];

function copyRuntimeFiles(): void {
  for (const { from, to } of RUNTIME_FILES) {
    const target = join(DIST_DIR, to);
    mkdirSync(join(target, '..'), { recursive: true });
    copyFileSync(join(ROOT, from), target);
  }
}

/**
 * Expo's tree-shaking of production exports: unused exports of a module (zod's locales, the
 * component kit's barrel) are dropped. Tree-shaking needs the whole graph optimised at once.
 */
export const TREE_SHAKING_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function buildWeb(): Promise<number> {
  const settings = sandboxBuildSettings();
  console.log(`Exporting the web app against ${settings.API_URL} ...`);
  // One export at a time on this machine: two exports into dist/ would clobber each other.
  const code = await run(
    'flock',
    [
      join(tmpdir(), 'kelvora-web-export.lock'),
      'npx',
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--source-maps',
      '--clear',
    ],
    { env: { ...settings, ...EXPO_OFFLINE_ENV, ...TREE_SHAKING_ENV, CI: '1' }, isolateNetwork: true },
  );
  if (code === 0) copyRuntimeFiles();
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
