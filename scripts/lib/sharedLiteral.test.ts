/*
 * Checks sharedLiteral both by running what it emits and by reading it. Round trips through
 * evaluate show that the emitted code rebuilds the input, while matches on the text show when a
 * subtree becomes a const and when it stays inline.
 */
import { runInNewContext } from 'node:vm';

import { sharedLiteral } from './sharedLiteral';

/** Runs the emitted module in a context of its own and returns its export. */
function evaluate(source: string, exportName: string): unknown {
  // A vm script is not a module, so export would be a syntax error. As a return, the last
  // statement still runs after the consts it names.
  const body = source.replace(`export const ${exportName} =`, `return`);
  return runInNewContext(`(() => {\n${body}\n})()`) as unknown;
}

const palette = { 50: '#fafafa', 100: '#f4f4f5', 200: '#e4e4e7', 300: '#d4d4d8', 400: '#a1a1aa' };

describe('sharedLiteral', () => {
  it.each([
    ['a flat record', { a: 1, b: 'two', c: true, d: null }],
    ['nested lists and records', { list: [1, [2, 3], { x: 'y' }], empty: {}, none: [] }],
    ['repeated subtrees', { colors: palette, fill: palette, nested: { stroke: palette } }],
    ['repeats inside repeats', { a: { p: palette, q: palette }, b: { p: palette, q: palette } }],
    ['keys that are not identifiers', { 'font-sans': ['a b', "c'd"], '1/2': '50%', '': 0 }],
  ])('gives back an equal value for %s', (_name, value) => {
    expect(evaluate(sharedLiteral(value, 'config', 20), 'config')).toEqual(value);
  });

  it('writes a repeated subtree once and names it where it recurs', () => {
    const source = sharedLiteral({ colors: palette, fill: palette, text: palette }, 'config', 20);
    expect(source.match(/#e4e4e7/g)).toHaveLength(1);
    expect(source).toMatch(/"fill": shared0/);
  });

  it('keeps small repeats inline', () => {
    // {"x":1} is 7 characters, under the limit of 80, so it is written out twice. The pattern is
    // tied to a line start, so the export line does not match.
    const source = sharedLiteral({ a: { x: 1 }, b: { x: 1 } }, 'config', 80);
    expect(source).not.toMatch(/^const /m);
  });

  it('refuses a value without a JSON form', () => {
    expect(() => sharedLiteral({ a: undefined }, 'config')).toThrow('undefined has no JSON form');
  });
});
