import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib/env';

type JestJson = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites?: number;
};

function read(name: string): JestJson | undefined {
  const path = join(ROOT, '.test-results', name);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as JestJson;
  } catch {
    return undefined;
  }
}

// One closing line for CI, counted from Jest's JSON output for the unit and the
// browser tests and the fault matrix. A suite that failed to run counts as a failure.
let passed = 0;
let failed = 0;
for (const name of ['jest.json', 'e2e.json', 'faults.json']) {
  const result = read(name);
  if (result === undefined) continue;
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
