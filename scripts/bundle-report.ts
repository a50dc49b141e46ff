import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST_DIR } from './lib/env';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line's source-map segments into [generatedColumn, sourceIndex] pairs. */
function decodeLine(line: string, state: { source: number }): [number, number | undefined][] {
  const segments: [number, number | undefined][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0] ?? 0;
    if (values.length >= 4) {
      state.source += values[1] ?? 0;
      segments.push([column, state.source]);
    } else {
      segments.push([column, undefined]);
    }
  }
  return segments;
}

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
    const state = { source: 0 };
    map.mappings.split(';').forEach((line, lineIndex) => {
      const text = codeLines[lineIndex] ?? '';
      const segments = decodeLine(line, state);
      segments.forEach(([column, source], i) => {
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
