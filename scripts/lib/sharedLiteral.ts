/**
 * JavaScript source for a JSON value in which every repeated subtree (an object or list whose
 * JSON is at least `minLength` characters) is written once, as a const, and named wherever it
 * recurs. Evaluated, the source gives a value equal to the input; repeated parts are shared.
 */
export function sharedLiteral(value: unknown, exportName: string, minLength = 80): string {
  const counts = new Map<string, number>();
  const count = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    const key = JSON.stringify(node);
    if (key.length >= minLength) counts.set(key, (counts.get(key) ?? 0) + 1);
    for (const child of Object.values(node)) count(child);
  };
  count(value);

  const names = new Map<string, string>();
  const declarations: string[] = [];
  // Children before parents, so every const is declared before it is named.
  const emit = (node: unknown): string => {
    if (node === undefined) throw new Error('undefined has no JSON form');
    if (node === null || typeof node !== 'object') return JSON.stringify(node);
    const key = JSON.stringify(node);
    const known = names.get(key);
    if (known !== undefined) return known;
    const literal = Array.isArray(node)
      ? `[${node.map(emit).join(', ')}]`
      : `{${Object.entries(node)
          .map(([name, child]) => `${JSON.stringify(name)}: ${emit(child)}`)
          .join(', ')}}`;
    if ((counts.get(key) ?? 0) < 2) return literal;
    const name = `shared${names.size}`;
    names.set(key, name);
    declarations.push(`const ${name} = ${literal};`);
    return name;
  };
  const root = emit(value);
  return [...declarations, `export const ${exportName} = ${root};`].join('\n');
}
