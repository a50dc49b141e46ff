import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../../src/app/startup/sharedChunk';

/** One `__d(factory, id, dependencies)` call of an exported chunk. */
type ModuleDefinition = {
  id: number;
  /** Every module id the factory requires, statically or with `import()`. */
  dependencies: number[];
  /** The ids it only loads with `import()`. */
  imported: Set<number>;
  /** Chunk addresses of `import()`ed modules, when the module has any. */
  paths: Record<string, string> | undefined;
  /** Where the module's `},id,dependencies);` tail starts and ends in the chunk's code. */
  tailStart: number;
  tailEnd: number;
  /** The dependency list as written. */
  listed: number[] | Record<string, unknown>;
};

const TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/**
 * The modules of an exported chunk. Each module is a `__d(...)` call starting a line; its
 * dependencies are a list, or, for a module with `import()`, an object of numbered ids beside the
 * chunk paths. After the last module come the calls that run the entry and source-map comments.
 */
export function parseChunk(code: string): ModuleDefinition[] {
  const modules: ModuleDefinition[] = [];
  let offset = 0;
  for (const part of code.split(/\n(?=__d\()/)) {
    const start = offset;
    offset += part.length + 1;
    if (!part.startsWith('__d(')) continue;
    const trailer = /(\n(\/\/# |__r\()[^\n]*)+\s*$/.exec(part);
    const text = trailer === null ? part : part.slice(0, trailer.index);
    const tail = TAIL.exec(text);
    if (tail === null) throw new Error(`Unrecognised module definition: ${text.slice(0, 80)}…`);
    const listed = JSON.parse(tail[2] ?? '[]') as number[] | Record<string, unknown>;
    const map = Array.isArray(listed) ? Object.fromEntries(listed.entries()) : listed;
    const indexed = Object.entries(map).filter(([key]) => /^\d+$/.test(key));
    const dependencyMap = /^__d\(function\([^)]*?(\w+)\)/.exec(text)?.[1] ?? 'd';
    const importCall = new RegExp(
      `\\b${dependencyMap}\\[(\\d+)\\],${dependencyMap}\\.paths\\)`,
      'g',
    );
    const imported = new Set(
      [...text.matchAll(importCall)].map((call) => Number(map[call[1] ?? ''])),
    );
    modules.push({
      id: Number(tail[1]),
      dependencies: indexed.map(([, id]) => Number(id)),
      imported,
      paths: Array.isArray(listed) ? undefined : (listed.paths as Record<string, string>),
      tailStart: start + tail.index,
      tailEnd: start + tail.index + tail[0].length,
      listed,
    });
  }
  return modules;
}

/**
 * Expo's export puts every module that two or more lazy chunks share into `__common.js` and names
 * it in the page, so all of it loads at start although the page's own scripts never run it. This
 * takes it out of the page and names it in `<meta name="kelvora-shared-chunk">`, where the app's
 * chunk loader (`src/app/startup/sharedChunk.ts`) finds it and loads it before any lazy chunk. A
 * page module that `import()`s a module of the shared chunk gets the shared chunk as that
 * module's path (the export gives none, the chunk being in the page). Fails when a page module
 * requires a module of the shared chunk statically. Returns the shared chunk's address.
 */
export function deferSharedChunk(outputDir: string): string | undefined {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const shared = tags.find((tag) => /\/__common-[0-9a-f]+\.js$/.test(tag[1] ?? ''));
  if (shared === undefined) return undefined;
  const address = shared[1] ?? '';
  const fileOf = (scriptAddress: string): string => join(outputDir, scriptAddress);
  const sharedIds = new Set(
    parseChunk(readFileSync(fileOf(address), 'utf8')).map((module) => module.id),
  );
  // Every file is checked before any is written, so a failure leaves the export as it was.
  const writes: [string, string][] = [];
  for (const tag of tags) {
    if (tag === shared) continue;
    const file = fileOf(tag[1] ?? '');
    const code = readFileSync(file, 'utf8');
    let rewrittenCode = '';
    let copied = 0;
    for (const module of parseChunk(code)) {
      const needed = module.dependencies.filter((id) => sharedIds.has(id));
      const required = needed.find((id) => !module.imported.has(id));
      if (required !== undefined) {
        throw new Error(
          `${tag[1]}: module ${module.id} requires module ${required} of the shared chunk ${address}, so the shared chunk cannot load later`,
        );
      }
      if (needed.length === 0) continue;
      if (module.paths === undefined) {
        throw new Error(`${tag[1]}: module ${module.id} imports without chunk paths`);
      }
      const paths = { ...module.paths };
      for (const id of needed) paths[String(id)] ??= address;
      rewrittenCode += code.slice(copied, module.tailStart);
      rewrittenCode += `},${module.id},${JSON.stringify({ ...module.listed, paths })});`;
      copied = module.tailEnd;
    }
    if (copied > 0) writes.push([file, rewrittenCode + code.slice(copied)]);
  }
  for (const [file, code] of writes) writeFileSync(file, code);
  const rewritten = html
    .replace(shared[0], '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${address}" />\n</head>`);
  writeFileSync(htmlPath, rewritten);
  return address;
}
