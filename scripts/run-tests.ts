import { mkdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { buildWeb } from './build-web';
import { ROOT } from './lib/env';
import { run } from './lib/run';

const RESULTS = join(ROOT, '.test-results');

type Step = { name: string; code: number; seconds: number; startedAt: number };

/** Runs a step, collecting its output into `output`; resolves with its exit code. */
type Action = (output: string[]) => Promise<number>;
/** Steps that run one after another, each once the one before it has passed. */
type Lane = readonly (readonly [string, Action])[];

/** A script of this folder in a process of its own, its output collected. */
function script(file: string, ...args: string[]): Action {
  return (output) => run('npx', ['tsx', join('scripts', file), ...args], { output });
}

async function main(): Promise<void> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const steps: Step[] = [];
  const started = Date.now();

  // Lanes run side by side; the steps of one lane in order, the next only after the one before
  // it passed. Each step's output is printed in one piece when it ends, so the log stays readable.
  const together = async (lanes: readonly Lane[]): Promise<void> => {
    await Promise.all(
      lanes.map(async (lane) => {
        for (const [name, action] of lane) {
          const output: string[] = [];
          const begin = Date.now();
          const code = await action(output);
          const seconds = (Date.now() - begin) / 1000;
          steps.push({ name, code, seconds, startedAt: (begin - started) / 1000 });
          console.log(`\n── ${name}\n${output.join('').trimEnd()}`);
          console.log(`── ${name}: ${code === 0 ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s`);
          if (code !== 0) return;
        }
      }),
    );
  };

  const skipBrowser = process.env.SKIP_BROWSER_TESTS === '1';
  const browserTests = !skipBrowser && findChromium() !== undefined;
  const cores = availableParallelism();

  // First the checks that need nothing, beside the one web export of the run (it waits on a
  // machine-wide lock and much of it runs on one core). Jest takes half the cores here.
  const webExport: [string, Action] = ['web export', (output) => buildWeb({ output })];
  await together([
    // Incremental: the type-checker keeps what it learnt in .tsbuildinfo (ignored by git).
    [
      [
        'typecheck',
        (output) =>
          run(
            'npx',
            ['tsc', '--noEmit', '-p', '.', '--incremental', '--tsBuildInfoFile', '.tsbuildinfo'],
            { output },
          ),
      ],
    ],
    [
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
    ],
    [
      [
        'unit tests',
        (output) =>
          run(
            'npx',
            [
              'jest',
              '--json',
              `--outputFile=${join(RESULTS, 'jest.json')}`,
              `--maxWorkers=${Math.max(2, Math.floor(cores / 2))}`,
            ],
            { output },
          ),
      ],
    ],
    ...(browserTests ? [[webExport]] : []),
  ]);
  const exported = steps.find((s) => s.name === 'web export')?.code === 0;

  // Then, side by side: the browser tests on that export; the device build (the Android bundle
  // as it ships, outside the sandbox) and the checks that read its source maps beside the web
  // export's; the generated native project.
  const lanes: Lane[] = [
    [
      ['android export', script('build-android.ts', '--non-sandbox')],
      ...(exported
        ? ([
            ['catalogue bundle check', script('check-catalogue-bundle.ts')],
            ['vendor packages by bundle', script('check-vendor-bundles.ts')],
          ] as const)
        : []),
    ],
    [['native project', script('check-native.ts')]],
  ];
  if (exported)
    lanes.unshift([
      [
        'browser tests',
        (output) =>
          run(
            'npx',
            [
              'jest',
              '-c',
              'e2e/jest.config.js',
              '--json',
              `--outputFile=${join(RESULTS, 'e2e.json')}`,
            ],
            { isolateNetwork: true, output },
          ),
      ],
    ]);
  await together(lanes);

  if (skipBrowser) {
    console.log('\nBrowser tests skipped (SKIP_BROWSER_TESTS=1).');
  } else if (!browserTests) {
    console.error(
      '\nBrowser tests need Chromium, which was not found. Install it with `apt-get install chromium`,\n' +
        'or point CHROMIUM_PATH at a Chromium binary. (SKIP_BROWSER_TESTS=1 skips these tests.)',
    );
    steps.push({ name: 'browser tests', code: 1, seconds: 0, startedAt: 0 });
  }

  const failed = steps.filter((s) => s.code !== 0);
  const width = Math.max(...steps.map((s) => s.name.length));
  console.log('');
  for (const s of steps)
    console.log(
      `${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name.padEnd(width)} ${s.seconds.toFixed(1).padStart(6)} s` +
        `   (from ${s.startedAt.toFixed(0)} s)`,
    );
  console.log(
    `     ${'total'.padEnd(width)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
