/**
 * Cuts a source map down to a chosen list of generated lines. The mappings are decoded from
 * differences to absolute values, the wanted lines are picked, sources and names are renumbered in
 * order of first use, and the differences are worked out afresh for the new order. On both ways
 * the column restarts at zero on each line, while source, line, column and name run on from one
 * line to the next.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

/** One mapping segment with absolute values: column, then source, line, column and name, if any. */
type Segment = number[];

/**
 * Each character carries five bits, lowest group first, and bit 32 says that more follow. "gB" is
 * 32 then 1: no bits and a continuation, then 1 << 5 = 32, which halves to 16.
 */
function decodeValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source-map character: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: 3 gives -1 and 2 gives 1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The mappings of each generated line, with absolute values. */
export function decodeMappings(mappings: string): Segment[][] {
  // Lives outside the per-line callback because these four values carry over line ends, so lines
  // must be decoded in order, even those a caller drops.
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeValues(segment);
        column += values[0] ?? 0;
        const absolute = [column];
        for (let index = 1; index < values.length; index += 1) {
          state[index - 1] = (state[index - 1] ?? 0) + (values[index] ?? 0);
          absolute.push(state[index - 1] ?? 0);
        }
        return absolute;
      });
  });
}

/**
 * The source map of a file made of some of another file's lines (`lines[i]` is the old line of
 * new line i), with only the sources and names those lines use.
 */
export function sliceSourceMap(map: SourceMap, lines: readonly number[]): SourceMap {
  const decoded = decodeMappings(map.mappings);
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const indexOf = (table: Map<number, number>, old: number): number => {
    // The size is read before the entry is added, so new numbers run 0, 1, 2 without gaps.
    if (!table.has(old)) table.set(old, table.size);
    return table.get(old) ?? 0;
  };
  const previous = [0, 0, 0, 0];
  const mappings = lines
    .map((oldLine) => {
      let previousColumn = 0;
      return (decoded[oldLine] ?? [])
        .map((segment) => {
          // A copy, since lines may name the same old line twice and renumbering in place would
          // renumber it again.
          const values = [...segment];
          if (values.length >= 4) values[1] = indexOf(sourceIndex, values[1] ?? 0);
          if (values.length >= 5) values[4] = indexOf(nameIndex, values[4] ?? 0);
          let out = encodeValue((values[0] ?? 0) - previousColumn);
          previousColumn = values[0] ?? 0;
          for (let index = 1; index < values.length; index += 1) {
            out += encodeValue((values[index] ?? 0) - (previous[index - 1] ?? 0));
            previous[index - 1] = values[index] ?? 0;
          }
          return out;
        })
        .join(',');
    })
    .join(';');
  // Needs the finished tables, so it is called only after the mappings are built.
  const pick = <T>(table: Map<number, number>, from: readonly T[]): T[] => {
    const picked: T[] = new Array<T>(table.size);
    for (const [old, index] of table) picked[index] = from[old];
    return picked;
  };
  return {
    ...map,
    sources: pick(sourceIndex, map.sources),
    ...(map.sourcesContent === undefined
      ? {}
      : { sourcesContent: pick(sourceIndex, map.sourcesContent) }),
    names: pick(nameIndex, map.names),
    mappings,
  };
}
