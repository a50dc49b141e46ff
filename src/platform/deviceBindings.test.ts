/*
 * Compares the import list in deviceBindings.ts with the platform sources by reading their text,
 * without loading any of them. One side is the files whose text contains a binding call, the other
 * the bare imports in the list. Both are brought to the same import path form and checked in both
 * directions.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const PLATFORM = __dirname;
/** The calls that bind a device module, or record it missing, as their module loads. */
const BINDS = /\b(bindDeviceModule|unboundVendorModule|bindDeviceKeyValueStore)\(/;
/**
 * Left out of the scan, since a match in a helper's own file need not be a binding.
 */
const DEFINITIONS = new Set([
  'startupFaults.ts',
  join('persistentStorage', 'bindDeviceKeyValueStore.ts'),
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The import path of a file as every platform names it (`x/binding.native.ts` is `./x/binding`). */
const importPath = (file: string): string =>
  `./${relative(PLATFORM, file).replace(/(\.native)?\.tsx?$/, '')}`;

describe('the device bindings the entry point loads first', () => {
  const listed = new Set(
    [
      ...readFileSync(join(PLATFORM, 'deviceBindings.ts'), 'utf8').matchAll(
        /^import '([^']+)';$/gm,
      ),
    ].map((match) => match[1]),
  );
  const binding = sourceFiles(PLATFORM).filter(
    (file) => !DEFINITIONS.has(relative(PLATFORM, file)) && BINDS.test(readFileSync(file, 'utf8')),
  );

  it('include every module that binds a device module as it loads', () => {
    // An empty scan would let the next check pass without comparing anything.
    expect(binding.length).toBeGreaterThan(0);
    // For example, crashReporting/binding.native.ts becomes "./crashReporting/binding", the form
    // used in the list.
    expect(binding.map(importPath).filter((path) => !listed.has(path))).toEqual([]);
  });

  it('name only modules that exist', () => {
    const known = new Set(sourceFiles(PLATFORM).map(importPath));
    expect([...listed].filter((path) => !known.has(path))).toEqual([]);
  });
});
