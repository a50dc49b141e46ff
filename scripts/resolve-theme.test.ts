/*
 * Tests writing the theme module to a temporary folder, new for each test. The return value of
 * writeResolvedTheme tells whether it wrote, and the file itself is checked to agree.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolvedThemeSource, writeResolvedTheme } from './resolve-theme';

describe('the generated theme module', () => {
  let dir: string;
  let target: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'resolved-theme-'));
    target = join(dir, 'resolvedEngineConfigs.js');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['missing', undefined],
    ['stale', '// an older theme\nexport const resolvedEngineConfigs = {};\n'],
    ['cut short by a process that stopped', 'const shared0 = {"50": '],
  ])('is written whole when it is %s', (_case, before) => {
    // The missing case leaves the target uncreated.
    if (before !== undefined) writeFileSync(target, before);
    expect(writeResolvedTheme(target)).toBe(true);
    expect(readFileSync(target, 'utf8')).toBe(resolvedThemeSource());
  });

  it('is left alone, time and all, when it already holds the theme', () => {
    writeResolvedTheme(target);
    // A minute back, so that a rewrite would show as a newer time.
    const past = new Date(Date.now() - 60_000);
    utimesSync(target, past, past);
    expect(writeResolvedTheme(target)).toBe(false);
    // Compared in whole seconds, as a file system may store times less finely than milliseconds.
    expect(Math.round(statSync(target).mtimeMs / 1000)).toBe(Math.round(past.getTime() / 1000));
  });
});
