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

type Step = { name: string; code: number };

async function main(): Promise<void> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const steps: Step[] = [];
  const step = async (name: string, action: () => Promise<number>): Promise<number> => {
    console.log(`\n── ${name}`);
    const code = await action();
    steps.push({ name, code });
    return code;
  };

  await step('typecheck', () => run('npx', ['tsc', '--noEmit', '-p', '.']));
  await step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
  await step('unit tests', () =>
    run('npx', ['jest', '--json', `--outputFile=${join(RESULTS, 'jest.json')}`]),
  );

  if (process.env.SKIP_BROWSER_TESTS === '1') {
    console.log('\nBrowser tests skipped (SKIP_BROWSER_TESTS=1).');
  } else if (findChromium() === undefined) {
    console.error(
      '\nBrowser tests need Chromium, which was not found. Install it with `apt-get install chromium`,\n' +
        'or point CHROMIUM_PATH at a Chromium binary. (SKIP_BROWSER_TESTS=1 skips these tests.)',
    );
    steps.push({ name: 'browser tests', code: 1 });
  } else {
    const built = await step('web export', buildWeb);
    if (built === 0) {
      await step('catalogue bundle check', () => run('npx', ['tsx', 'scripts/check-catalogue-bundle.ts']));
      await step('browser tests', () =>
        run('npx', ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${join(RESULTS, 'e2e.json')}`], {
          isolateNetwork: true,
        }),
      );
    }
  }

  // The device build: Android bundle, vendor packages only there, the generated native project.
  await step('android export', buildAndroid);
  await step('vendor packages by bundle', checkVendorBundles);
  await step('native project', checkNative);

  const failed = steps.filter((s) => s.code !== 0);
  console.log('');
  for (const s of steps) console.log(`${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name}`);
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
