#!/usr/bin/env node
// Builds the TASA Orbiter Display TTF files that device builds need from the WOFF files of
// @fontsource/tasa-orbiter (the family is published only as web fonts). WOFF 1.0 is the sfnt
// tables, each zlib-compressed, so Node's zlib is all it takes.
//
//   node scripts/convert-fonts.mjs          writes assets/fonts/TASAOrbiterDisplay-*.ttf
//   node scripts/convert-fonts.mjs --check  exits non-zero when a committed file is stale
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const filesDir = join(dirname(require.resolve('@fontsource/tasa-orbiter/package.json')), 'files');

// face name -> weight of the published file; the family has no 900, so Black is its heaviest, 800
const faces = {
  'TASAOrbiterDisplay-Regular': 400,
  'TASAOrbiterDisplay-Medium': 500,
  'TASAOrbiterDisplay-SemiBold': 600,
  'TASAOrbiterDisplay-Bold': 700,
  'TASAOrbiterDisplay-Black': 800,
};

export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const entry = 44 + i * 20;
    const tag = woff.readUInt32BE(entry);
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag.toString(16)} has a bad length`);
    tables.push({ tag, checksum, data });
  }
  tables.sort((a, b) => a.tag - b.tag);

  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  const padded = (n) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerLength);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerLength;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    out.writeUInt32BE(table.tag, record);
    out.writeUInt32BE(table.checksum, record + 4);
    out.writeUInt32BE(offset, record + 8);
    out.writeUInt32BE(table.data.length, record + 12);
    table.data.copy(out, offset);
    offset += padded(table.data.length);
  });
  return out;
}

function main() {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [face, weight] of Object.entries(faces)) {
    const source = join(filesDir, `tasa-orbiter-latin-${weight}-normal.woff`);
    const target = join(root, 'assets', 'fonts', `${face}.ttf`);
    const ttf = woffToSfnt(readFileSync(source));
    if (check) {
      let current = null;
      try {
        current = readFileSync(target);
      } catch {
        // missing counts as stale
      }
      if (current === null || !current.equals(ttf)) {
        console.error(`stale: ${target}`);
        stale += 1;
      }
    } else {
      writeFileSync(target, ttf);
      console.log(`wrote ${target} (${ttf.length} bytes)`);
    }
  }
  if (stale > 0) process.exit(1);
}

main();
