import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { buildAndroid } from './build-android';
import { buildWeb } from './build-web';
import { checkNative } from './check-native';
import { checkVendorBundles } from './check-vendor-bundles';
import { ROOT } from './lib/env';
import { run } from './lib/run';

const RESULTS = join(ROOT, '.test-results');

type Step = { name: string; code: number; seconds: number };

/** Runs a step, printing its output as it comes. */
type Action = (output?: string[]) => Promise<number>;

async function main(): Promise<void> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const steps: Step[] = [];
  const started = Date.now();

  const timed = async (name: string, action: () => Promise<number>): Promise<Step> => {
    const begin = Date.now();
    const code = await action();
    return { name, code, seconds: (Date.now() - begin) / 1000 };
  };
  const step = async (name: string, action: Action): Promise<number> => {
    console.log(`\n── ${name}`);
    const done = await timed(name, () => action());
    const { code, seconds } = done;
    steps.push(done);
    console.log(`── ${name}: ${code === 0 ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s`);
    return code;
  };
  // Steps that need nothing from each other run side by side; each one's output is
  // printed in one piece when it ends, so the log stays readable.
  const together = async (named: readonly [string, Action][]): Promise<number[]> => {
    const done = await Promise.all(
      named.map(async ([name, action]) => {
        const output: string[] = [];
        const result = await timed(name, () => action(output));
        const { code, seconds } = result;
        console.log(`\n── ${name}\n${output.join('').trimEnd()}`);
        console.log(`── ${name}: ${code === 0 ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s`);
        return result;
      }),
    );
    steps.push(...done);
    return done.map((result) => result.code);
  };

  const browserTests = process.env.SKIP_BROWSER_TESTS !== '1' && findChromium() !== undefined;
  const checks: [string, Action][] = [
    // Incremental: the type-checker keeps what it learnt in .tsbuildinfo (ignored by git).
    [
      'typecheck',
      (output) =>
        run(
          'npx',
          ['tsc', '--noEmit', '-p', '.', '--incremental', '--tsBuildInfoFile', '.tsbuildinfo'],
          { output },
        ),
    ],
    [
      'lint',
      async (output) => {
        const linted = await run(
          'npx',
          ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content'],
          { output },
        );
        // A file out of the project's Prettier format fails lint too.
        const formatted = await run('npx', ['prettier', '--check', '.', '--log-level', 'warn'], {
          output,
        });
        return linted !== 0 ? linted : formatted;
      },
    ],
  ];
  // The export waits on a machine-wide lock and mostly on one core; it overlaps the checks.
  if (browserTests) checks.push(['web export', (output) => buildWeb({ output })]);
  const [, , built] = await together(checks);

  await step('unit tests', () =>
    run('npx', ['jest', '--json', `--outputFile=${join(RESULTS, 'jest.json')}`]),
  );

  if (process.env.SKIP_BROWSER_TESTS === '1') {
    console.log('\nBrowser tests skipped (SKIP_BROWSER_TESTS=1).');
  } else if (!browserTests) {
    console.error(
      '\nBrowser tests need Chromium, which was not found. Install it with `apt-get install chromium`,\n' +
        'or point CHROMIUM_PATH at a Chromium binary. (SKIP_BROWSER_TESTS=1 skips these tests.)',
    );
    steps.push({ name: 'browser tests', code: 1, seconds: 0 });
  } else if (built === 0) {
    await step('catalogue bundle check', () =>
      run('npx', ['tsx', 'scripts/check-catalogue-bundle.ts']),
    );
    await step('browser tests', () =>
      run(
        'npx',
        ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${join(RESULTS, 'e2e.json')}`],
        {
          isolateNetwork: true,
        },
      ),
    );
  }

  // The device build: Android bundle, vendor packages only there, the generated native project.
  await step('android export', buildAndroid);
  await step('vendor packages by bundle', checkVendorBundles);
  await step('native project', checkNative);

  const failed = steps.filter((s) => s.code !== 0);
  console.log('');
  for (const s of steps)
    console.log(
      `${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name.padEnd(14)} ${s.seconds.toFixed(1).padStart(6)} s`,
    );
  console.log(
    `     ${'total'.padEnd(14)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
