import { z } from 'zod';

/** What a test asks for with POST /__sandbox/faults. */
export const faultRequestSchema = z
  .object({
    /** Path as the app names it (`/auth/v1/refresh-token`), or a full path of the stand-in. */
    path: z.string().startsWith('/'),
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    /** An HTML body; `true` gives a stock error page. */
    html: z.union([z.string(), z.literal(true)]).optional(),
    empty: z.literal(true).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    drop: z.literal(true).optional(),
    /** The route runs (a payout is booked), then the connection drops before the answer. */
    dropAnswer: z.literal(true).optional(),
    /** How many matching requests fail; absent means until the faults are cleared. */
    times: z.number().int().min(1).optional(),
  })
  .refine(
    (wanted) =>
      [
        wanted.body !== undefined,
        wanted.html !== undefined,
        wanted.empty,
        wanted.drop,
        wanted.dropAnswer,
      ].filter(Boolean).length <= 1,
    {
      message: 'choose at most one of body, html, empty, drop and dropAnswer',
    },
  );

export type FaultRequest = z.infer<typeof faultRequestSchema>;

export type Fault = FaultRequest & { id: number; remaining: number | undefined; hits: number };

/** Faults in the order they were added; the first one that matches a request serves it. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(wanted: FaultRequest): Fault {
    const fault: Fault = { ...wanted, id: this.nextId++, remaining: wanted.times, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes one use of the first matching fault; a fault that is used up goes away. */
  take(method: string, paths: readonly string[]): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        paths.includes(candidate.path) &&
        (candidate.method === undefined || candidate.method === method.toUpperCase()),
    );
    if (fault === undefined) return undefined;
    fault.hits += 1;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0)
        this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
