/*
 * Checks the splitting of an export's shared chunk against a tiny hand-written export on disk.
 * Each splitting test builds a fresh folder with exportWith, runs deferSharedChunk on it, then
 * reads the files back, since the function rewrites the export in place. The module ids in the
 * fixture strings carry the whole scenario: changing a dependency there moves modules between the
 * two parts and alters the expected values below.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk, parseChunk } from './sharedChunk';
import { decodeMappings, type SourceMap } from './sourceMapLines';

const WEB = '/_expo/static/js/web';
/**
 * The name must keep the form `__common-<hex>.js`, because deferSharedChunk finds the shared chunk
 * by that pattern among the page's script tags.
 */
const SHARED = `${WEB}/__common-0123abcd.js`;
const APP = `${WEB}/AppShell-1.js`;
const WALLET = `${WEB}/Wallet-2.js`;

// Module 20 is what the app shell needs as it runs, 21 what the entry and the wallet import,
// 22 what only the wallet needs (it requires 20 as it runs).
const SHARED_CODE = [
  '__d(function(g,r,i,a,m,e,d){e.x=1},20,[]);',
  '__d(function(g,r,i,a,m,e,d){e.y=2},21,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},22,[20]);',
  `//# sourceMappingURL=${SHARED}.map`,
].join('\n');
// One segment per line, each from its own source file.
const SHARED_MAP: SourceMap = {
  version: 3,
  sources: ['a.ts', 'b.ts', 'c.ts'],
  sourcesContent: ['A', 'B', 'C'],
  names: [],
  mappings: 'AAAA;ACAA;ACAA',
};

/**
 * parseChunk tells imports from requires by the text `d[n],d.paths)`. In module 1 that marks
 * indexes 0 and 2, so 30 and 21 are imported, while index 1 (module 2) counts as required at run
 * time.
 */
const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  // Module 1 imports 30 (the app shell's chunk) and 21 (shared, so without a path).
  `__d(function(g,r,i,_m,_e,d){const s=()=>r(d[1])(d[0],d.paths),t=()=>r(d[1])(d[2],d.paths)},1,{"0":30,"1":2,"2":21,"paths":{"30":"${APP}"}});`,
  '__d(function(g,r,i,a,m,e,d){e.asyncRequire=1},2,[]);',
  '__r(0);',
  `//# sourceMappingURL=${WEB}/index-2.js.map`,
].join('\n');

/** A small export: the runtime, the shared chunk, the entry and two lazy chunks. */
function exportWith(entry: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (address: string, text: string): void => writeFileSync(join(dir, address), text);
  write(
    'index.html',
    `<html><head><title>x</title></head><body><div id="root"></div>` +
      `<script src="${WEB}/__expo-metro-runtime-1.js" defer></script>` +
      `<script src="${SHARED}" defer></script><script src="${WEB}/index-2.js" defer></script></body></html>`,
  );
  write(`${WEB}/__expo-metro-runtime-1.js`, 'var __d=function(){};\n');
  write(SHARED, SHARED_CODE);
  // The map is read whenever a split goes ahead, so the fixture cannot do without it.
  write(`${SHARED}.map`, JSON.stringify(SHARED_MAP));
  write(`${WEB}/index-2.js`, entry);
  write(APP, '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[20]);');
  // Module 40 requires 22 and 2 as it runs and imports 21. Its empty `paths` is where the split
  // has to add an address for 21.
  write(
    WALLET,
    '__d(function(g,r,i,a,m,e,d){r(d[0]);const x=()=>r(d[2])(d[1],d.paths)},40,{"0":22,"1":21,"2":2,"paths":{}});',
  );
  return dir;
}

describe('deferSharedChunk', () => {
  let dir = '';
  // The last test creates no export, so `dir` still names a folder already removed; `force` keeps
  // that from failing.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const read = (address: string): string => readFileSync(join(dir, address), 'utf8');

  it('splits the shared chunk into what start-up needs and the rest, and names them in a manifest', () => {
    dir = exportWith(ENTRY);
    const split = deferSharedChunk(dir);
    const start = split?.start ?? '';
    const later = split?.later ?? '';

    expect(parseChunk(read(start)).map((module) => module.id)).toEqual([20]);
    expect(parseChunk(read(later)).map((module) => module.id)).toEqual([21, 22]);
    // The wallet requires 22, which requires 20, so it needs both parts, in the order they are
    // reached. The later part needs the start part for the same reason, and the start part has no
    // entry because module 20 requires nothing.
    expect(split?.needs).toEqual({ [APP]: [start], [WALLET]: [later, start], [later]: [start] });

    const html = read('index.html');
    expect(html).not.toContain(SHARED);
    expect(html).toContain(`<script src="${WEB}/index-2.js" defer></script>`);
    expect(html).toContain(
      `<script type="application/json" id="kelvora-shared-chunks">${JSON.stringify({ needs: split?.needs })}</script>`,
    );
    expect(existsSync(join(dir, SHARED))).toBe(false);

    // Imports of module 21 now have a path; nothing else of the entry changed.
    const entry = read(`${WEB}/index-2.js`);
    expect(parseChunk(entry).find((module) => module.id === 1)?.paths).toEqual({
      '21': later,
      '30': APP,
    });
    // Integer-like keys serialise in ascending order, so 21 lands before 30 and is followed by a
    // comma. Taking out exactly that text must give back the original entry byte for byte.
    expect(entry.replace(`"21":"${later}",`, '')).toBe(ENTRY);
    expect(parseChunk(read(WALLET))[0]?.paths).toEqual({ '21': later });
  });

  it('gives each part the source map of its own lines', () => {
    dir = exportWith(ENTRY);
    const split = deferSharedChunk(dir);
    const map = (address: string): SourceMap => JSON.parse(read(`${address}.map`)) as SourceMap;

    const later = map(split?.later ?? '');
    expect(later.sources).toEqual(['b.ts', 'c.ts']);
    expect(later.sourcesContent).toEqual(['B', 'C']);
    // Sources are renumbered for each part: b.ts and c.ts were 1 and 2 in the shared map and are 0
    // and 1 here, one generated line each.
    expect(decodeMappings(later.mappings)).toEqual([[[0, 0, 0, 0]], [[0, 1, 0, 0]]]);
    expect(map(split?.start ?? '').sources).toEqual(['a.ts']);
  });

  it('fails, changing nothing, when a page script requires a module of the shared chunk', () => {
    // A plain dependency list has no imports, so module 0 needs 21 as it runs, before a later
    // chunk could supply it.
    dir = exportWith(
      '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[21]);\n__r(0);\n//# sourceMappingURL=x.map',
    );
    const html = read('index.html');
    expect(() => deferSharedChunk(dir)).toThrow(/module 0 requires module 21 of the shared chunk/);
    // The check throws before the collected writes are carried out, so both page and shared chunk
    // must still hold their old text.
    expect(read('index.html')).toBe(html);
    expect(read(SHARED)).toBe(SHARED_CODE);
  });

  it('leaves an export without a shared chunk as it is', () => {
    dir = exportWith(ENTRY);
    const html = read('index.html').replace(`<script src="${SHARED}" defer></script>`, '');
    writeFileSync(join(dir, 'index.html'), html);
    // The shared file is still on disk here; the missing script tag alone makes the function
    // return early.
    expect(deferSharedChunk(dir)).toBeUndefined();
    expect(read('index.html')).toBe(html);
  });

  it('rejects a chunk it cannot read', () => {
    // The id must be digits, so `x` fails the tail pattern and parsing throws instead of skipping
    // the module.
    expect(() => parseChunk('__d(function(){},x);')).toThrow(/Unrecognised module definition/);
  });
});
