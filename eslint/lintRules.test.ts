import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// The config is handed over as an object, as in the layer rules' tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

// The cycle rule skips modules outside the linted file's cycle group, which it works out from the
// files on disk; a changed text is only seen with that shortcut off.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    {
      files: ['src/**'],
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
    },
  ],
});

// The type-aware rules build the project's program first: seconds on a busy machine.
const PROGRAM_TIMEOUT_MS = 180_000;

/** The messages of `ruleId` for the file at `filePath` with `change` made to its text. */
async function messagesOf(
  filePath: string,
  change: (source: string) => string,
  ruleId: string,
): Promise<string[]> {
  const source = readFileSync(join(ROOT, filePath), 'utf8');
  const changed = change(source);
  // A change that no longer finds its text would pass for the wrong reason.
  if (changed === source && change !== unchanged) throw new Error(`no change made to ${filePath}`);
  const [result] = await eslint.lintText(changed, { filePath: join(ROOT, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

const unchanged = (source: string): string => source;

const CONFIRMATION = 'src/features/payout/presentation/hooks/usePayoutConfirmation.ts';
const NAVIGATION_STATE = 'src/app/navigation/usePersistedNavigationState.ts';
const WALLET_INDEX = 'src/features/wallet/index.ts';

describe('type-aware and import-cycle lint rules', () => {
  it.each([
    {
      case: 'the payout confirmation as it is',
      file: CONFIRMATION,
      change: unchanged,
      rule: '@typescript-eslint/switch-exhaustiveness-check',
      errors: [],
    },
    {
      case: 'the payout confirmation without its status-unknown case',
      file: CONFIRMATION,
      change: (source: string): string =>
        source.replace(
          /\n\s*case 'showStatusUnknown':\n\s*return say\('PAYOUT_STATUS_UNKNOWN_TITLE', 'PAYOUT_STATUS_UNKNOWN_MESSAGE'\);/,
          '',
        ),
      rule: '@typescript-eslint/switch-exhaustiveness-check',
      errors: ['Switch is not exhaustive. Cases not matched: "showStatusUnknown"'],
    },
    {
      case: 'the restored navigation state read as it is',
      file: NAVIGATION_STATE,
      change: unchanged,
      rule: '@typescript-eslint/no-floating-promises',
      errors: [],
    },
    {
      case: 'the restored navigation state read with its promise left floating',
      file: NAVIGATION_STATE,
      change: (source: string): string => source.replace('void readState(', 'readState('),
      rule: '@typescript-eslint/no-floating-promises',
      errors: [expect.stringContaining('Promises must be awaited')],
    },
    {
      case: 'the wallet index as it is',
      file: WALLET_INDEX,
      change: unchanged,
      rule: 'import/no-cycle',
      errors: [],
    },
    {
      case: 'the wallet index passing on a discover routine, whose module imports the wallet',
      file: WALLET_INDEX,
      change: (source: string): string =>
        `${source}export { useIAPNotify } from '@/features/discover';\n`,
      rule: 'import/no-cycle',
      errors: [expect.stringContaining('Dependency cycle')],
    },
  ])(
    'lints $case',
    async ({ file, change, rule, errors }) => {
      await expect(messagesOf(file, change, rule)).resolves.toEqual(errors);
    },
    PROGRAM_TIMEOUT_MS,
  );
});
