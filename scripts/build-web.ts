import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DIST_DIR, EXPO_OFFLINE_ENV, ROOT, sandboxBuildSettings } from './lib/env';
import { run } from './lib/run';

const INPUTS = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', '.env.example', 'babel.config.js'];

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

export async function buildWeb(): Promise<number> {
  const settings = sandboxBuildSettings();
  console.log(`Exporting the web app against ${settings.API_URL} ...`);
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', '--clear'],
    { env: { ...settings, ...EXPO_OFFLINE_ENV, CI: '1' }, isolateNetwork: true },
  );
}

if (require.main === module) {
  const onlyIfStale = process.argv.includes('--if-stale');
  if (onlyIfStale && !webBuildIsStale()) {
    console.log('Web export is up to date.');
  } else {
    void buildWeb().then((code) => process.exit(code));
  }
}
