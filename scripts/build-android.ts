import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { stampOf } from './build-web';
import {
  ANDROID_DIST_DIR,
  EXPO_OFFLINE_ENV,
  ROOT,
  nonSandboxBuildSettings,
  sandboxBuildSettings,
} from './lib/env';
import { run } from './lib/run';

type ExportMetadata = {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
};

// Decimal units, as the Expo CLI prints them.
function formatBytes(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${(bytes / 1e3).toFixed(0)} kB`;
}

/** The Hermes bundle of the last Android export (its source map beside it). */
export function androidBundlePath(): string {
  const metadata = JSON.parse(
    readFileSync(join(ANDROID_DIST_DIR, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  return join(ANDROID_DIST_DIR, metadata.fileMetadata.android.bundle);
}

/** Prints the bundle's size and the assets by kind, largest first. */
export function reportAndroidExport(): void {
  const metadata = JSON.parse(
    readFileSync(join(ANDROID_DIST_DIR, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const bundle = androidBundlePath();
  console.log(`Hermes bundle: ${relative(ROOT, bundle)} ${formatBytes(statSync(bundle).size)}`);
  const byKind = new Map<string, { count: number; bytes: number }>();
  let total = 0;
  for (const asset of metadata.fileMetadata.android.assets) {
    const bytes = statSync(join(ANDROID_DIST_DIR, asset.path)).size;
    total += bytes;
    const kind = byKind.get(asset.ext) ?? { count: 0, bytes: 0 };
    byKind.set(asset.ext, { count: kind.count + 1, bytes: kind.bytes + bytes });
  }
  console.log(
    `Assets: ${metadata.fileMetadata.android.assets.length} files, ${formatBytes(total)}`,
  );
  for (const [ext, kind] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(
      `  ${ext.padEnd(6)} ${String(kind.count).padStart(4)} files ${formatBytes(kind.bytes).padStart(9)}`,
    );
  }
}

/** A digest of the build settings the Android export was made with, kept beside it. */
const SETTINGS_STAMP = join(ANDROID_DIST_DIR, '.build-settings');

/** True when the Android export in dist-android/ was made with these settings. */
export function androidExportMadeWith(settings: Record<string, string>): boolean {
  return existsSync(SETTINGS_STAMP) && readFileSync(SETTINGS_STAMP, 'utf8') === stampOf(settings);
}

export async function buildAndroid(
  settings: Record<string, string> = sandboxBuildSettings(),
): Promise<number> {
  console.log(`Exporting the Android bundle against ${settings.API_URL} ...`);
  const started = Date.now();
  // The same machine-wide lock as the web export: one Metro export at a time.
  const code = await run(
    'flock',
    [
      join(tmpdir(), 'kelvora-web-export.lock'),
      'npx',
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      relative(ROOT, ANDROID_DIST_DIR),
      '--source-maps',
      '--clear',
    ],
    { env: { ...settings, ...EXPO_OFFLINE_ENV, CI: '1' }, isolateNetwork: true },
  );
  if (code !== 0) return code;
  if (
    !existsSync(join(ANDROID_DIST_DIR, 'metadata.json')) ||
    readdirSync(ANDROID_DIST_DIR).length === 0
  ) {
    console.error('The Android export wrote no metadata.json.');
    return 1;
  }
  writeFileSync(SETTINGS_STAMP, stampOf(settings));
  reportAndroidExport();
  console.log(`Android export took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  return 0;
}

if (require.main === module) {
  // `--non-sandbox`: the device build as it ships, without the sandbox's extras.
  const settings = process.argv.includes('--non-sandbox')
    ? nonSandboxBuildSettings()
    : sandboxBuildSettings();
  void buildAndroid(settings).then((code) => process.exit(code));
}
