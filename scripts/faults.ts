import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { clearRows, formatFigures, readRows } from '../e2e/faults/figures';
import { prepareBrowserRun } from './lib/browserRun';
import { ROOT } from './lib/env';
import { run } from './lib/run';

// The fault matrix on its own (it takes longer than the rest of the browser tests): export the
// web app if it is stale, then run the suite, in a loopback-only network namespace as root.
// Its JSON results join the CI summary; its figures, written by each test file, are printed at
// the end.
async function main(): Promise<void> {
  await prepareBrowserRun();
  const results = join(ROOT, '.test-results');
  mkdirSync(results, { recursive: true });
  clearRows();
  const code = await run(
    'npx',
    [
      'jest',
      '-c',
      'e2e/faults/jest.config.js',
      '--json',
      `--outputFile=${join(results, 'faults.json')}`,
      ...process.argv.slice(2),
    ],
    { isolateNetwork: true },
  );
  console.log(formatFigures(readRows()));
  process.exit(code);
}

void main();
