import { findChromium } from '../e2e/chromium';
import { buildWeb, webBuildIsStale } from './build-web';
import { run } from './lib/run';

// Browser tests on their own: export the web app if it is stale, then run the
// tests (in a loopback-only network namespace when running as root).
async function main(): Promise<void> {
  if (findChromium() === undefined) {
    console.error(
      'Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  if (webBuildIsStale()) {
    const code = await buildWeb();
    if (code !== 0) process.exit(code);
  }
  process.exit(
    await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      isolateNetwork: true,
    }),
  );
}

void main();
