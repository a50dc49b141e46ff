/*
 * Stores the outcomes of test cases as JSON files and turns them into one text summary. Rows go in
 * through one file per test file, are merged again when read, and are then split by their `kind`
 * for counting. The directory is the only state shared between these steps, so rows of an earlier
 * run stay in the count until they are cleared.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The fault matrix's figures. Its test files run in parallel workers, so each writes its own
 * rows here and `npm run test:faults` prints the table once Jest has ended.
 */
export const ROWS_DIR = join(__dirname, '..', '..', '.test-results', 'faults');

export type CaseRow = {
  kind: 'case';
  path: string;
  fault: string;
  /**
   * Also true when the page still showed content but an uncaught error was logged.
   */
  crashed: boolean;
  hung: boolean;
  recovered: boolean;
  /** The most alerts one failure burst raised. */
  alerts: number;
};
export type ConfirmationRow = { kind: 'confirmation'; label: string; bookings: number };
export type Row = CaseRow | ConfirmationRow;

/**
 * `file` must differ between callers, since a second write under the same name replaces the first.
 */
export function writeRows(file: string, rows: readonly Row[]): void {
  mkdirSync(ROWS_DIR, { recursive: true });
  writeFileSync(join(ROWS_DIR, `${file}.json`), JSON.stringify(rows, null, 2));
}

export function clearRows(): void {
  rmSync(ROWS_DIR, { recursive: true, force: true });
}

export function readRows(): Row[] {
  let files: string[];
  try {
    files = readdirSync(ROWS_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    // With no directory yet there are no rows, and the table then shows zeros and "none".
    return [];
  }
  // Parsing sits outside the `try`, so a damaged file throws instead of quietly lowering the
  // counts.
  return files
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(ROWS_DIR, name), 'utf8')) as Row[]);
}

/**
 * Counts equal values in ascending order: [1, 0, 1] gives "0 × 1, 1 × 2", and no values give an
 * empty string.
 */
function tally(values: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([value, count]) => `${value} × ${count}`)
    .join(', ');
}

function label(row: CaseRow): string {
  return `${row.path} × ${row.fault}`;
}

function listed(labels: readonly string[]): string {
  return labels.length === 0 ? '0' : `${labels.length}: ${labels.join('; ')}`;
}

/** The table of the rows written so far. */
export function formatFigures(rows: readonly Row[]): string {
  const cases = rows.filter((row): row is CaseRow => row.kind === 'case');
  const confirmations = rows.filter((row): row is ConfirmationRow => row.kind === 'confirmation');
  // The first two figures count distinct names and the last counts rows, so a partial run can
  // print "2 × 2 = 3".
  return [
    'Fault matrix',
    `  paths × faults tried: ${new Set(cases.map((row) => row.path)).size} × ${new Set(cases.map((row) => row.fault)).size} = ${cases.length}`,
    `  crashes (blank page or uncaught error): ${listed(cases.filter((row) => row.crashed).map(label))}`,
    `  hangs (a spinner with no message): ${listed(cases.filter((row) => row.hung).map(label))}`,
    `  not recovered once the fault cleared: ${listed(cases.filter((row) => !row.recovered).map(label))}`,
    `  alerts per burst (alerts × cases): ${tally(cases.map((row) => row.alerts)) || 'none'}`,
    `  money confirmations: ${confirmations.length}; bookings per confirmation (bookings × confirmations): ${tally(confirmations.map((row) => row.bookings)) || 'none'}`,
  ].join('\n');
}
