/*
 * Lints short snippets through ESLint's Node API under the project's own configuration and looks
 * only at what `no-restricted-imports` reports. Each case pairs a snippet with a path below the
 * root, because the verdict depends on both: the same `useQuery` import is reported in a feature
 * routine and accepted in the helper or in a test.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from searching for a configuration file, so the one
 * required above is all that applies.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const READS_THE_CACHE =
  "import { useQuery } from '@tanstack/react-query';\nexport const used = useQuery;\n";

describe('the query import rule', () => {
  it.each([
    ['a feature routine', 'src/features/wallet/hooks/queryFixture.ts', READS_THE_CACHE],
    ['a core routine', 'src/core/config/queryFixture.ts', READS_THE_CACHE],
    [
      'a renamed import of another query hook',
      'src/app/lifecycle/queryFixture.tsx',
      "import { useQueries as many } from '@tanstack/react-query';\nexport const used = many;\n",
    ],
  ])('sends %s to useGuardedQuery', async (_case, file, code) => {
    // The array must match in length, so a second report for the one import would fail too.
    expect(await restrictedImports(file, code)).toEqual([
      expect.stringContaining('Use `useGuardedQuery`'),
    ]);
  });

  it.each([
    ['the helper itself', 'src/core/utils/useGuardedQuery.ts', READS_THE_CACHE],
    [
      'a test watching the cache',
      'src/features/wallet/hooks/queryFixture.test.tsx',
      READS_THE_CACHE,
    ],
    [
      'the client and types',
      'src/features/wallet/hooks/queryFixture.ts',
      "import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';\nexport type R = UseQueryResult;\nexport const used = useQueryClient;\n",
    ],
  ])('leaves %s alone', async (_case, file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});
