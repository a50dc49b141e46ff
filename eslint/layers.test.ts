/*
 * Checks the import order between layers by linting short source texts as if they were project
 * files. One ESLint instance with the whole project config serves all tests. The path given with a
 * text selects the config blocks that apply to it, and only messages of the restricted-paths rule
 * are compared. Refused imports must give exactly one message, permitted ones none, and the last
 * test shows that a named exception opens no more than its listed paths.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// The config is handed over as an object: loading eslint.config.js by file needs ES modules in
// Jest's VM, which this project does not run with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so only the object passed
 * here applies. Its globs are matched against `cwd`.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The layer-rule messages ESLint gives `code` as if it were the file at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The linted file need not exist on disk, but its imports are resolved to real paths, because
  // the rule compares where an import lands and not how it is written.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer import rules', () => {
  // For example, core stands below the UI library in the layer list, so there is a zone with
  // target src/core and source src/libraries, and the first import lands in it. Tracking is
  // refused even a feature's index, because the index is excepted only between features.
  it.each([
    {
      case: 'core importing the UI library',
      file: 'src/core/utils/layerFixture.ts',
      code: "import { Text } from '@/libraries/ui/presentation/text/Text';\nexport const used = Text;\n",
      error: 'The core layer must not import from the UI library layer',
    },
    {
      case: 'tracking importing a feature through its index',
      file: 'src/tracking/screenLogging/layerFixture.ts',
      code: "import { formatCurrency } from '@/features/wallet';\nexport const used = formatCurrency;\n",
      error: 'The tracking layer must not import from the features layer',
    },
    {
      case: 'a feature importing the app shell beyond its navigation types',
      file: 'src/features/payout/layerFixture.ts',
      code: "import { AppRoot } from '@/app/App';\nexport const used = AppRoot;\n",
      error: 'The features layer must not import from the app shell layer',
    },
    {
      case: "a feature reaching into another feature's folders",
      file: 'src/features/payout/layerFixture.ts',
      code: "import { useExchangeRate } from '@/features/wallet/presentation/hooks/useExchangeRate';\nexport const used = useExchangeRate;\n",
      error: "Import another feature only through its index module: '@/features/wallet'",
    },
    {
      case: 'a relative path into another feature',
      file: 'src/features/payout/layerFixture.ts',
      code: "import { useExchangeRate } from '../wallet/presentation/hooks/useExchangeRate';\nexport const used = useExchangeRate;\n",
      error: "Import another feature only through its index module: '@/features/wallet'",
    },
  ])('fails $case', async ({ file, code, error }) => {
    const errors = await layerErrors(file, code);
    // A list of one entry also fails on a second message, so each import must break one zone only.
    expect(errors).toEqual([expect.stringContaining(error)]);
  });

  // Each case passes by a different route: the index excepted between features, no zone towards
  // lower layers, a path listed in the exceptions, or the rule switched off for test files.
  it.each([
    {
      case: 'a feature importing another through its index',
      file: 'src/features/payout/layerFixture.ts',
      code: "import { useExchangeRate } from '@/features/wallet';\nexport const used = useExchangeRate;\n",
    },
    {
      case: 'a feature importing lower layers',
      file: 'src/features/payout/layerFixture.ts',
      code: "import { delay } from '@/core/utils/delay';\nimport { Text } from '@/libraries/ui/presentation/text/Text';\nexport const used = [delay, Text];\n",
    },
    {
      case: "a screen typing its route with the app shell's navigation types (named exception)",
      file: 'src/features/payout/layerFixture.ts',
      code: "import type { PrimeSurveyParams } from '@/app/navigation/types';\nexport type Used = PrimeSurveyParams;\n",
    },
    {
      case: 'the root graph listing a feature graph (named exception)',
      file: 'src/core/graph/AppGraph.ts',
      code: "import { WalletGraph } from '@/features/wallet/WalletGraph';\nexport const used = WalletGraph;\n",
    },
    {
      case: 'a test rendering with the app shell (tests are exempt)',
      file: 'src/features/payout/layerFixture.test.tsx',
      code: "import { AppRoot } from '@/app/App';\nexport const used = AppRoot;\n",
    },
  ])('passes $case', async ({ file, code }) => {
    await expect(layerErrors(file, code)).resolves.toEqual([]);
  });

  // The exception for AppGraph.ts lists ./wallet/WalletGraph.ts but not the wallet's index, so
  // this import still falls in the zone from core to features.
  it('still fails the root graph importing a feature beyond its graphs', async () => {
    const errors = await layerErrors(
      'src/core/graph/AppGraph.ts',
      "import { useExchangeRate } from '@/features/wallet';\nexport const used = useExchangeRate;\n",
    );
    expect(errors).toEqual([
      expect.stringContaining('The core layer must not import from the features layer'),
    ]);
  });
});
