import type * as z from 'zod/mini';

import { SchemaDivergedError } from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';

/**
 * What went wrong, by the issue's code (and, for a wrong type, the type expected): zod/mini
 * ships no message texts, so an issue's own message only says "Invalid input".
 */
function describeIssue(issue: z.core.$ZodIssue): string {
  return issue.code === 'invalid_type' ? `${issue.code} (expected ${issue.expected})` : issue.code;
}

/**
 * The items of a list answer that match `schema`, in order. One malformed record drops only
 * itself (and is reported, naming `what` and its place), so it cannot empty a whole screen; the
 * list itself must still be a list, which the answer's own schema checks.
 */
export function keepWellFormed<T>(
  items: readonly unknown[],
  schema: z.ZodMiniType<T>,
  what: string,
  logger: Pick<Logger, 'logError'>,
): T[] {
  const kept: T[] = [];
  items.forEach((item, index) => {
    const parsed = schema.safeParse(item);
    if (parsed.success) {
      kept.push(parsed.data);
      return;
    }
    const issues = parsed.error.issues.map(
      (issue) => `${issue.path.join('.') || '(item)'}: ${describeIssue(issue)}`,
    );
    // The answer as a whole was accepted, so this is a data fault, not a network failure (which
    // the logger keeps to itself): it is reported as such, the divergence and the place its cause.
    void logger.logError(
      new UnexpectedError({
        cause: new SchemaDivergedError(`${what} #${index} dropped: ${issues.join('; ')}`),
      }),
    );
  });
  return kept;
}
