import { prepareBrowserRun } from './lib/browserRun';
import { run } from './lib/run';

// Browser tests on their own: export the web app if it is stale, then run the
// tests (in a loopback-only network namespace when running as root).
async function main(): Promise<void> {
  await prepareBrowserRun();
  process.exit(
    await run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
      isolateNetwork: true,
    }),
  );
}

void main();
