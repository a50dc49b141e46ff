/*
 * Runs keepWellFormed over small lists with malformed records and checks both of its results: the
 * items it returns and the errors it hands to the logger. The first suite replaces the logger with
 * an array, so the error nesting can be read directly. The second sends the errors through
 * DefaultLogger into an in-memory crash reporter, which shows that a dropped record is really
 * reported.
 */
import * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';
import { SchemaDivergedError } from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { DefaultLogger } from '@/core/logger/DefaultLogger';
import { SandboxCrashReporting } from '@/platform/crashReporting/SandboxCrashReporting';

import { keepWellFormed } from './keepWellFormed';

const item = z.object({ id: z.number(), name: z.string(), tags: z.array(z.string()) });

describe('keepWellFormed', () => {
  it.each<[string, unknown, string]>([
    [
      'a member of the wrong type',
      { id: 1, name: 7, tags: [] },
      'name: invalid_type (expected string)',
    ],
    ['a missing member', { id: 1, tags: [] }, 'name: invalid_type (expected string)'],
    [
      'a bad list element',
      { id: 1, name: 'a', tags: ['x', 2] },
      'tags.1: invalid_type (expected string)',
    ],
    ['no object at all', 'text', '(item): invalid_type (expected object)'],
  ])(
    'keeps the well-formed items in order and logs %s by place, path and code',
    (_label, bad, issue) => {
      // Filled synchronously: the push runs inside the logError call, so the array is complete
      // when keepWellFormed returns.
      const logged: AppError[] = [];
      const good = [
        { id: 1, name: 'a', tags: [] },
        { id: 2, name: 'b', tags: ['t'] },
      ];
      // The bad item sits between two good ones at index 1, so the expected text says "#1" and a
      // kept list equal to `good` proves that the order survives the gap.
      const kept = keepWellFormed([good[0], bad, good[1]], item, 'thing', {
        logError: async (error) => void logged.push(error),
      });
      expect(kept).toEqual(good);
      expect(logged).toHaveLength(1);
      expect(logged[0]).toBeInstanceOf(UnexpectedError);
      expect(logged[0]?.cause).toBeInstanceOf(SchemaDivergedError);
      expect((logged[0]?.cause as SchemaDivergedError).cause).toBe(`thing #1 dropped: ${issue}`);
    },
  );

  it('reaches crash reporting through the app logger, one report per dropped record', async () => {
    const crashReporting = new SandboxCrashReporting();
    const logger = new DefaultLogger(crashReporting);
    const kept = keepWellFormed([{ id: 1, name: 'a', tags: [] }, { id: 2 }, 'x'], item, 'thing', {
      // What the caller's logger does, awaited here so the reports are in before the check.
      logError: (error) => logger.logError(error),
    });
    expect(kept).toHaveLength(1);
    // keepWellFormed drops the promise of logError, so two rounds of microtasks pass here before
    // the reports are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(crashReporting.reports).toHaveLength(2);
    // Places are indexes in the input, not in the kept list. The record at 1 lacks both name and
    // tags, yet gives one report with its two issues joined by "; ".
    expect(
      crashReporting.reports.map(
        ({ error }) => ((error as UnexpectedError).cause as SchemaDivergedError).cause,
      ),
    ).toEqual([
      'thing #1 dropped: name: invalid_type (expected string); tags: invalid_type (expected array)',
      'thing #2 dropped: (item): invalid_type (expected object)',
    ]);
  });
});
