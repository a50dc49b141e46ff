/*
 * Prints the raw and gzip size of the web export and its ten heaviest packages. Each script is
 * measured whole, then its source map cuts its lines into segments, whose widths are added up by
 * package across all scripts. It reads an export that already exists and throws when the folder
 * holds no scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST_DIR } from './lib/env';
import { decodeMappings } from './lib/sourceMapLines';

function packageOf(source: string): string {
  const index = source.lastIndexOf('node_modules/');
  if (index < 0) return '(app code)';
  const rest = source.slice(index + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? source);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function main(): void {
  const dir = join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (bundles.length === 0) throw new Error('No web export found: run `npm run build:web` first.');
  let raw = 0;
  let gzip = 0;
  const bySource = new Map<string, number>();
  for (const name of bundles) {
    const code = readFileSync(join(dir, name), 'utf8');
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code).length;
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const codeLines = code.split('\n');
    decodeMappings(map.mappings).forEach((segments, lineIndex) => {
      const text = codeLines[lineIndex] ?? '';
      segments.forEach(([column = 0, source], i) => {
        // A segment ends where the next begins, the last one at the end of its line: starts 0 and
        // 12 on a 30-character line give 12 and 18.
        const end = segments[i + 1]?.[0] ?? text.length;
        if (source === undefined) return;
        const pkg = packageOf(map.sources[source] ?? '');
        bySource.set(pkg, (bySource.get(pkg) ?? 0) + Math.max(0, end - column));
      });
    });
  }
  console.log(`Web JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip (${bundles.length} file(s))`);
  console.log('Largest packages (bytes of minified code from the source map):');
  [...bySource.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .forEach(([pkg, bytes], i) =>
      console.log(`${String(i + 1).padStart(2)}. ${pkg.padEnd(40)} ${kib(bytes)}`),
    );
}

main();
