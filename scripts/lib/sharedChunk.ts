import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SHARED_CHUNKS_MANIFEST_ID } from '../../src/app/startup/sharedChunk';
import { sliceSourceMap, type SourceMap } from './sourceMapLines';

/** One `__d(factory, id, dependencies)` call of an exported chunk. */
type ModuleDefinition = {
  id: number;
  /** Every module id the factory requires, statically or with `import()`. */
  dependencies: number[];
  /** The ids it only loads with `import()`. */
  imported: Set<number>;
  /** Chunk addresses of `import()`ed modules, when the module has any. */
  paths: Record<string, string> | undefined;
  /** Where the module starts in the chunk's code, and where its `},id,dependencies);` tail starts and ends. */
  start: number;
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
      start,
      tailStart: start + tail.index,
      tailEnd: start + tail.index + tail[0].length,
      listed,
    });
  }
  return modules;
}

/** What the rewrite did: the two parts of the shared chunk and which chunk needs which. */
export type SharedChunkSplit = {
  /** Needed by what start-up loads: the chunks the page's scripts import, and their imports. */
  start: string | undefined;
  /** Only needed by chunks loaded later. */
  later: string | undefined;
  needs: Record<string, string[]>;
};

const EMPTY_MODULE: Pick<ModuleDefinition, 'dependencies' | 'imported'> = {
  dependencies: [],
  imported: new Set(),
};

/** Static dependencies of each module: what it requires as it runs, not what it imports. */
function staticDependencies(module: Pick<ModuleDefinition, 'dependencies' | 'imported'>): number[] {
  return module.dependencies.filter((id) => !module.imported.has(id));
}

function lineOf(code: string, offset: number): number {
  let line = 0;
  for (
    let index = code.indexOf('\n');
    index >= 0 && index < offset;
    index = code.indexOf('\n', index + 1)
  ) {
    line += 1;
  }
  return line;
}

/**
 * Expo's export puts every module that two or more lazy chunks share into `__common.js` and names
 * it in the page, so all of it loads at start although the page's own scripts never run it. This
 * takes it out of the page and splits it in two: what the chunks that the page's scripts import
 * need as they run (they load during start-up), and the rest (only later chunks need it). A
 * manifest in the page (`<script type="application/json" id="kelvora-shared-chunks">`) says which
 * chunk or part needs which part; the app's chunk loader (`src/app/startup/sharedChunk.ts`) loads
 * them beside it. A module that `import()`s a shared module gets that module's part as its path
 * (the export gives none, the shared chunk being in the page). Fails, leaving the export as it
 * was, when a page module requires a module of the shared chunk as it runs.
 */
export function deferSharedChunk(outputDir: string): SharedChunkSplit | undefined {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const shared = tags.find((tag) => /\/__common-[0-9a-f]+\.js$/.test(tag[1] ?? ''));
  if (shared === undefined) return undefined;
  const sharedAddress = shared[1] ?? '';
  const fileOf = (address: string): string => join(outputDir, address);
  const webDir = dirname(sharedAddress);

  const sharedCode = readFileSync(fileOf(sharedAddress), 'utf8');
  const sharedModules = new Map(parseChunk(sharedCode).map((module) => [module.id, module]));
  /** The shared modules these need to run, with all the shared modules those need as they run. */
  const closure = (ids: Iterable<number>): Set<number> => {
    const found = new Set<number>();
    const pending = [...ids].filter((id) => sharedModules.has(id));
    while (pending.length > 0) {
      const id = pending.pop() ?? 0;
      if (found.has(id)) continue;
      found.add(id);
      for (const dependency of staticDependencies(sharedModules.get(id) ?? EMPTY_MODULE)) {
        if (sharedModules.has(dependency) && !found.has(dependency)) pending.push(dependency);
      }
    }
    return found;
  };

  // Every chunk but the shared one, as the page names it or as it loads later.
  const pageFiles = new Set(tags.filter((tag) => tag !== shared).map((tag) => tag[1] ?? ''));
  const chunks = readdirSync(fileOf(webDir))
    .filter((name) => name.endsWith('.js') && `${webDir}/${name}` !== sharedAddress)
    .map((name) => {
      const address = `${webDir}/${name}`;
      const code = readFileSync(fileOf(address), 'utf8');
      return { address, code, modules: parseChunk(code), inPage: pageFiles.has(address) };
    });

  // Nothing of the shared chunk may run as the page's scripts load; what they import loads at start.
  const startChunks = new Set<string>();
  for (const chunk of chunks.filter(({ inPage }) => inPage)) {
    for (const module of chunk.modules) {
      const required = staticDependencies(module).find((id) => sharedModules.has(id));
      if (required !== undefined) {
        throw new Error(
          `${chunk.address}: module ${module.id} requires module ${required} of the shared chunk ${sharedAddress}, so the shared chunk cannot load later`,
        );
      }
      for (const address of Object.values(module.paths ?? {})) startChunks.add(address);
    }
  }
  const chunkNeeds = new Map(
    chunks
      .filter(({ inPage }) => !inPage)
      .map(({ address, modules }) => [address, closure(modules.flatMap(staticDependencies))]),
  );
  const startIds = new Set(
    [...chunkNeeds].flatMap(([address, ids]) => (startChunks.has(address) ? [...ids] : [])),
  );
  const laterIds = new Set([...sharedModules.keys()].filter((id) => !startIds.has(id)));

  // Each part's address comes from its modules as exported, so both are known before either
  // names the other's in the paths of what it imports.
  const writes: [string, string][] = [];
  const sharedMap = JSON.parse(readFileSync(`${fileOf(sharedAddress)}.map`, 'utf8')) as SourceMap;
  const modulesOf = (ids: Set<number>): ModuleDefinition[] =>
    [...sharedModules.values()].filter((module) => ids.has(module.id));
  const textOf = (module: ModuleDefinition): string =>
    sharedCode.slice(module.start, module.tailEnd);
  const addressOf = (label: string, ids: Set<number>): string | undefined => {
    if (ids.size === 0) return undefined;
    const hash = createHash('sha256')
      .update(modulesOf(ids).map(textOf).join('\n'))
      .digest('hex')
      .slice(0, 32);
    return `${webDir}/__shared-${label}-${hash}.js`;
  };
  const parts = { start: addressOf('start', startIds), later: addressOf('later', laterIds) };
  const partOf = (id: number): string | undefined =>
    startIds.has(id) ? parts.start : laterIds.has(id) ? parts.later : undefined;
  /** `code` with a path for every shared module its modules import. */
  const withImportPaths = (code: string, modules: readonly ModuleDefinition[]): string => {
    let rewritten = '';
    let copied = 0;
    for (const module of modules) {
      const imported = [...module.imported].filter((id) => partOf(id) !== undefined);
      if (imported.length === 0) continue;
      const paths: Record<string, string> = { ...module.paths };
      for (const id of imported) paths[String(id)] ??= partOf(id) ?? '';
      const listed = Array.isArray(module.listed)
        ? Object.fromEntries(module.listed.entries())
        : module.listed;
      rewritten += code.slice(copied, module.tailStart);
      rewritten += `},${module.id},${JSON.stringify({ ...listed, paths })});`;
      copied = module.tailEnd;
    }
    return rewritten + code.slice(copied);
  };
  for (const [address, ids] of [
    [parts.start, startIds],
    [parts.later, laterIds],
  ] as const) {
    if (address === undefined) continue;
    const lines: number[] = [];
    const texts: string[] = [];
    for (const module of modulesOf(ids)) {
      const first = lineOf(sharedCode, module.start);
      const last = lineOf(sharedCode, module.tailEnd - 1);
      for (let line = first; line <= last; line += 1) lines.push(line);
      // The module's own text, its tail found where it was in the shared chunk.
      const relative = {
        ...module,
        tailStart: module.tailStart - module.start,
        tailEnd: module.tailEnd - module.start,
      };
      texts.push(withImportPaths(textOf(module), [relative]));
    }
    writes.push([fileOf(address), `${texts.join('\n')}\n//# sourceMappingURL=${address}.map\n`]);
    writes.push([`${fileOf(address)}.map`, JSON.stringify(sliceSourceMap(sharedMap, lines))]);
  }

  const needs: Record<string, string[]> = {};
  const needsOf = (ids: Iterable<number>, except?: string): string[] =>
    [...new Set([...ids].map(partOf))].filter(
      (address): address is string => address !== undefined && address !== except,
    );
  for (const [address, ids] of chunkNeeds) {
    const needed = needsOf(ids);
    if (needed.length > 0) needs[address] = needed;
  }
  for (const [address, ids] of [
    [parts.start, startIds],
    [parts.later, laterIds],
  ] as const) {
    if (address === undefined) continue;
    const needed = needsOf(
      closure([...ids].flatMap((id) => staticDependencies(sharedModules.get(id) ?? EMPTY_MODULE))),
      address,
    );
    if (needed.length > 0) needs[address] = needed;
  }

  for (const { address, code, modules } of chunks) {
    const rewritten = withImportPaths(code, modules);
    if (rewritten !== code) writes.push([fileOf(address), rewritten]);
  }
  const manifest = `<script type="application/json" id="${SHARED_CHUNKS_MANIFEST_ID}">${JSON.stringify({ needs })}</script>`;
  writes.push([htmlPath, html.replace(shared[0], '').replace('</head>', `${manifest}\n</head>`)]);
  for (const [file, text] of writes) writeFileSync(file, text);
  rmSync(fileOf(sharedAddress));
  rmSync(`${fileOf(sharedAddress)}.map`, { force: true });
  return { start: parts.start, later: parts.later, needs };
}
