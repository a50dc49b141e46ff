import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk, parseChunk } from './sharedChunk';

const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-0123abcd.js`;
const SCREEN = `${WEB}/Screen-4567.js`;

/** A small export: the runtime, a shared chunk with modules 20 and 21, and an entry. */
function exportWith(entry: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><div id="root"></div>` +
      `<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>` +
      `<script src="${SHARED}" defer></script><script src="${WEB}/index-2.js" defer></script></body></html>`,
  );
  writeFileSync(join(dir, `${WEB}/__expo-metro-runtime-1.js`), 'var __d=function(){};\n');
  writeFileSync(
    join(dir, SHARED),
    '__d(function(g,r,i,a,m,e,d){e.x=1},20,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},21,[20]);\n//# sourceMappingURL=x.map',
  );
  writeFileSync(join(dir, `${WEB}/index-2.js`), entry);
  return dir;
}

const LAZY_ENTRY = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  // Module 1 imports 30 (its own chunk, with a path) and 21 (in the shared chunk, no path).
  `__d(function(g,r,i,_m,_e,d){const s=()=>r(d[1])(d[0],d.paths),t=()=>r(d[1])(d[2],d.paths)},1,{"0":30,"1":2,"2":21,"paths":{"30":"${SCREEN}"}});`,
  '__d(function(g,r,i,a,m,e,d){e.asyncRequire=1},2,[]);',
  '__r(0);',
  `//# sourceMappingURL=${WEB}/index-2.js.map`,
].join('\n');

describe('deferSharedChunk', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the shared chunk in a meta tag instead of a script and gives its imports a path', () => {
    dir = exportWith(LAZY_ENTRY);
    expect(deferSharedChunk(dir)).toBe(SHARED);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html).toContain(`<meta name="kelvora-shared-chunk" content="${SHARED}" />`);
    expect(html).toContain(`${WEB}/index-2.js`);

    const entry = readFileSync(join(dir, `${WEB}/index-2.js`), 'utf8');
    const importer = parseChunk(entry).find((module) => module.id === 1);
    expect(importer?.paths).toEqual({ '30': SCREEN, '21': SHARED });
    expect(importer?.imported).toEqual(new Set([30, 21]));
    // Everything else of the file is untouched, the run call and source-map comment included.
    expect(entry.replace(`"21":"${SHARED}",`, '')).toBe(LAZY_ENTRY);
  });

  it('fails when a page script requires a module of the shared chunk statically', () => {
    dir = exportWith(
      '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[21]);\n__r(0);\n//# sourceMappingURL=x.map',
    );
    expect(() => deferSharedChunk(dir)).toThrow(/module 0 requires module 21 of the shared chunk/);
    // Nothing is rewritten half-way.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`<script src="${SHARED}"`);
  });

  it('leaves an export without a shared chunk as it is', () => {
    dir = exportWith(LAZY_ENTRY);
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(
      `<script src="${SHARED}" defer></script>`,
      '',
    );
    writeFileSync(join(dir, 'index.html'), html);
    expect(deferSharedChunk(dir)).toBeUndefined();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('rejects a chunk it cannot read', () => {
    expect(() => parseChunk('__d(function(){},x);')).toThrow(/Unrecognised module definition/);
  });
});
