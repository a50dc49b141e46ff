import { plugin } from 'twrnc';
import { create } from 'twrnc/create';
import type { Style } from 'twrnc';

import { componentClasses } from './componentClasses';
import { engineTheme } from './engineTheme';
import { fontUtilities } from './fonts';

type ClassTable = Readonly<Record<string, string>>;
type AddedTable = Record<string, Style>;

// The engine resolves plugin classes given as class lists against a cache that does not yet
// hold the other plugin classes, so a list naming another component or font class would lose
// it. We expand the lists ourselves, against an engine that knows only the font classes, and
// hand the engine finished style records.
const fontTable = fontUtilities as unknown as AddedTable;

function expand(classes: string, table: ClassTable, seen: ReadonlySet<string>): string[] {
  return classes
    .split(/\s+/)
    .filter((name) => name !== '')
    .flatMap((name) => {
      const nested = table[name];
      if (nested === undefined) return [name];
      if (seen.has(name)) throw new Error(`component class ${name} names itself`);
      return expand(nested, table, new Set([...seen, name]));
    });
}

/** Resolves every class list of `table` to one style record (exported for the theme tests). */
export function resolveComponentClasses(table: ClassTable): AddedTable {
  const resolver = create(
    { theme: engineTheme, plugins: [plugin((api) => api.addUtilities(fontTable))] },
    'android',
    undefined,
  );
  return Object.fromEntries(
    Object.keys(table).map((name) => [
      name,
      resolver.style(expand(name, table, new Set()).join(' ')),
    ]),
  );
}

/** Adds the twelve font classes and the app's component classes to the engine. */
export const themePlugin = plugin((api) => {
  api.addUtilities({ ...fontTable, ...resolveComponentClasses(componentClasses) });
});
