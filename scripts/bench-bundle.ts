// Bundle figures of the web build beside a bare one-screen Expo app of the same versions,
// built in the same run: the JavaScript the page names (initial), the JavaScript fetched before
// the first real screen shows, and all of it; gzip bytes.
//
//   npm run bench:bundle
import type { BenchApp, StaticFigures } from './lib/benchApps';
import {
  argumentAfter,
  kib,
  loadLine,
  prepareAndMeasure,
  ratio,
  scriptsBeforeFirstScreen,
  staticFigures,
  withBenchApps,
} from './lib/benchApps';

async function measure(bareDist: string): Promise<void> {
  await withBenchApps(bareDist, async (apps) => {
    const rows: { app: BenchApp; figures: StaticFigures; beforeFirstScreen: number }[] = [];
    for (const app of apps) {
      const figures = staticFigures(app.dist);
      rows.push({ app, figures, beforeFirstScreen: await scriptsBeforeFirstScreen(app) });
    }
    const [kelvora, bare] = rows;
    if (kelvora === undefined || bare === undefined) return;
    const line = (label: string, pick: (row: (typeof rows)[number]) => number): string =>
      `${label.padEnd(34)} ${kib(pick(kelvora)).padStart(12)} ${kib(pick(bare)).padStart(12)} ${ratio(pick(kelvora), pick(bare)).padStart(8)}`;
    console.log('');
    console.log(
      `${'JavaScript, gzip'.padEnd(34)} ${'Kelvora'.padStart(12)} ${'bare Expo'.padStart(12)} ${'ratio'.padStart(8)}`,
    );
    console.log(line('initial (scripts of the page)', (row) => row.figures.initialGzip));
    console.log(line('loaded before the first screen', (row) => row.beforeFirstScreen));
    console.log(line('total', (row) => row.figures.totalGzip));
    console.log(
      `files: Kelvora ${kelvora.figures.files} (${kelvora.figures.initialFiles} initial), bare Expo ${bare.figures.files} (${bare.figures.initialFiles} initial)`,
    );
    console.log(loadLine());
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const bare = argumentAfter(argv, '--bare');
  if (argv.includes('--measure') && bare !== undefined) {
    await measure(bare);
    return;
  }
  await prepareAndMeasure('scripts/bench-bundle.ts', []);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
