import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startCpuBurner } from './lib/cpuBurner';
import { ROOT } from './lib/env';
import { run } from './lib/run';

// Runs the whole Jest suite several times in a row while one busy process per core
// loads the machine, and fails on any failed test. A flaky test shows here rather
// than in CI. Usage: npm run test:stress [-- --runs 5] [-- <jest arguments>]
const RESULTS = join(ROOT, '.test-results', 'stress');
/** The load stops after this long even if this script is killed. */
const MAX_MINUTES_PER_RUN = 15;

type JestJson = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  testResults: {
    name: string;
    message: string;
    assertionResults: { fullName: string; status: string }[];
  }[];
};

function parseArguments(argv: readonly string[]): { runs: number; jestArgs: string[] } {
  const jestArgs: string[] = [];
  let runs = 3;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const inline = /^--runs=(\d+)$/.exec(arg);
    if (inline) runs = Number(inline[1]);
    else if (arg === '--runs') runs = Number(argv[(i += 1)]);
    else jestArgs.push(arg);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { runs, jestArgs };
}

function failuresOf(result: JestJson | undefined): string[] {
  if (result === undefined) return ['(no Jest results: the run did not finish)'];
  const failures: string[] = [];
  for (const file of result.testResults) {
    const name = file.name.replace(`${ROOT}/`, '');
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failed) failures.push(`${name} › ${test.fullName}`);
    if (failed.length === 0 && file.message !== '') failures.push(`${name} (suite failed to run)`);
  }
  return failures;
}

function readResult(path: string): JestJson | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as JestJson;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const { runs, jestArgs } = parseArguments(process.argv.slice(2));
  mkdirSync(RESULTS, { recursive: true });
  const burner = startCpuBurner(runs * MAX_MINUTES_PER_RUN * 60_000);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      burner.stop();
      process.exit(130);
    });
  }
  console.log(`Running Jest ${runs} times beside ${burner.processes} busy processes.`);

  const summary: string[] = [];
  let failedRuns = 0;
  for (let index = 1; index <= runs; index += 1) {
    const output = join(RESULTS, `run-${index}.json`);
    rmSync(output, { force: true });
    const started = Date.now();
    // No --forceExit: Jest must end on its own when its tests are done, here as in CI; a run
    // kept up by something left open ends at the time limit and counts as failed.
    // --silent: only failures matter here, not the tests' console output.
    const code = await run(
      'npx',
      ['jest', '--json', `--outputFile=${output}`, '--silent', ...jestArgs],
      {
        timeoutMs: MAX_MINUTES_PER_RUN * 60_000,
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const result = readResult(output);
    const failures = failuresOf(result);
    if (code !== 0 && failures.length === 0) {
      failures.push(
        `(Jest exited with ${code}${Date.now() - started >= MAX_MINUTES_PER_RUN * 60_000 ? ', out of time' : ''})`,
      );
    }
    if (failures.length > 0) failedRuns += 1;
    summary.push(
      `run ${index}: ${result?.numPassedTests ?? 0} passed, ${failures.length} failed, ${seconds} s`,
      ...failures.map((failure) => `    ${failure}`),
    );
  }
  burner.stop();

  console.log(`\nStress result (${burner.processes} busy processes beside Jest):`);
  for (const line of summary) console.log(line);
  console.log(
    failedRuns === 0 ? `\nAll ${runs} runs green.` : `\n${failedRuns} of ${runs} runs failed.`,
  );
  process.exit(failedRuns === 0 ? 0 : 1);
}

void main();
