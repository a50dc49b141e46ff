import { ESLint } from 'eslint';
import { join } from 'node:path';
import { configs } from 'typescript-eslint';

export const ROOT = join(__dirname, '..');

/**
 * ESLint with the project's config for in-memory fixtures. The config is handed over as an
 * object: loading eslint.config.js by file needs ES modules in Jest's VM. The fixtures are not
 * files of the project, so they are linted without its type information; the import rules they
 * check read only the imports.
 */
export function fixtureLinter(): ESLint {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js') as object[];
  return new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [...config, { files: ['**/*.ts', '**/*.tsx'], ...configs.disableTypeChecked }],
  });
}
