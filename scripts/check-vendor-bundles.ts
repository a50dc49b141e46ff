/*
 * Checks from the source maps that each vendor package is in the Android bundle and absent from
 * the web one. The web export is rebuilt when stale and the Android one when its metadata or map
 * is missing; then the source lists of both go through one comparison that prints a table and
 * collects faults. A failed export ends the check with that export's code.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { androidBundlePath, buildAndroid } from './build-android';
import { buildWeb, webBuildIsStale } from './build-web';
import { ANDROID_DIST_DIR, DIST_DIR, ROOT } from './lib/env';
import { VENDOR_PACKAGES } from './lib/vendorPackages';

type SourceMap = { sources: string[] };

function mapSources(mapFile: string): string[] {
  return (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap).sources;
}

function webMapFiles(): string[] {
  const dir = join(DIST_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js.map'))
    .map((file) => join(dir, file));
}

/**
 * The slash after the name keeps a package from matching longer names: foo does not match
 * node_modules/foo-bar/. Nested copies do match.
 */
function sourcesOf(sources: readonly string[], name: string): string[] {
  const marker = `node_modules/${name}/`;
  return sources.filter((source) => source.includes(marker));
}

/**
 * Which vendor packages each bundle holds, read from the source maps. Returns the
 * faults: a vendor package missing from the Android bundle (its binding would
 * not load) or present in the web bundle (it has no web side and only adds weight).
 */
export function vendorBundleFaults(
  androidSources: readonly string[],
  webSources: readonly string[],
): string[] {
  const faults: string[] = [];
  for (const name of VENDOR_PACKAGES) {
    const inAndroid = sourcesOf(androidSources, name).length;
    const inWeb = sourcesOf(webSources, name);
    console.log(
      `  ${name.padEnd(38)} android ${String(inAndroid).padStart(3)} files   web ${inWeb.length} files`,
    );
    if (inAndroid === 0) faults.push(`${name} is missing from the Android bundle`);
    if (inWeb.length > 0)
      faults.push(`${name} is in the web bundle (${inWeb.slice(0, 3).join(', ')})`);
  }
  // Metro picks .native.ts files for device platforms only, so one in a web map means that a
  // device binding was imported there by its full name or path.
  const deviceBindings = webSources.filter((source) => source.endsWith('.native.ts'));
  if (deviceBindings.length > 0)
    faults.push(`device bindings are in the web bundle: ${deviceBindings.join(', ')}`);
  return faults;
}

export async function checkVendorBundles(): Promise<number> {
  if (webBuildIsStale()) {
    const built = await buildWeb();
    if (built !== 0) return built;
  }
  // The metadata must exist before androidBundlePath can read the bundle's name from it.
  const androidMap = existsSync(join(ANDROID_DIST_DIR, 'metadata.json'))
    ? `${androidBundlePath()}.map`
    : undefined;
  if (androidMap === undefined || !existsSync(androidMap)) {
    const built = await buildAndroid();
    if (built !== 0) return built;
  }
  // The path is looked up again because an export just made may have given the bundle another
  // name.
  const android = mapSources(`${androidBundlePath()}.map`);
  // The sources of all web chunks are pooled, so a package counts even when only an on-demand
  // chunk holds it.
  const web = webMapFiles().flatMap(mapSources);
  console.log(
    `Vendor packages by source map (${relative(ROOT, ANDROID_DIST_DIR)}, ${relative(ROOT, DIST_DIR)}):`,
  );
  const faults = vendorBundleFaults(android, web);
  for (const fault of faults) console.error(`FAIL ${fault}`);
  return faults.length === 0 ? 0 : 1;
}

if (require.main === module) {
  void checkVendorBundles().then((code) => process.exit(code));
}
