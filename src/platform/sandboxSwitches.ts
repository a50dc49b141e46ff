/**
 * Shared machinery of the sandbox stand-ins: every simulated SDK answer goes
 * through `answer`, so tests can make any one operation fail once, fail every
 * time, or hang until released, and every stand-in answers asynchronously the
 * way a native module does.
 */

export type SandboxSwitchesOptions<Operation extends string = string> = {
  /** Simulated time an answer takes; 0 answers on the next microtask (fake timers need nothing). */
  latencyMs?: number;
  /** Operations that answer in another time than `latencyMs` (one read on the device itself). */
  latencyMsOf?: Partial<Record<Operation, number>>;
};

type Release = () => void;

export class SandboxSwitches<Operation extends string> {
  private readonly latencyMs: number;
  private readonly latencyMsOf: Partial<Record<Operation, number>>;
  private readonly nextFailures = new Map<Operation, unknown[]>();
  private readonly standingFailures = new Map<Operation, unknown>();
  private readonly hangs = new Map<Operation, (() => void)[]>();

  constructor(options: SandboxSwitchesOptions<Operation> = {}) {
    this.latencyMs = options.latencyMs ?? 0;
    this.latencyMsOf = options.latencyMsOf ?? {};
  }

  /** The next call of `operation` fails with `failure` (queued: two calls queue two failures). */
  failNext(operation: Operation, failure: unknown): void {
    const queue = this.nextFailures.get(operation) ?? [];
    queue.push(failure);
    this.nextFailures.set(operation, queue);
  }

  /** Every call of `operation` fails with `failure` until `clear`. */
  failAlways(operation: Operation, failure: unknown): void {
    this.standingFailures.set(operation, failure);
  }

  /**
   * Calls of `operation` made from now on stay pending. The returned function
   * lets the held calls (and later ones) answer as usual.
   */
  hang(operation: Operation): Release {
    if (!this.hangs.has(operation)) {
      this.hangs.set(operation, []);
    }
    return () => {
      const held = this.hangs.get(operation) ?? [];
      this.hangs.delete(operation);
      held.forEach((resume) => resume());
    };
  }

  isHanging(operation: Operation): boolean {
    return this.hangs.has(operation);
  }

  /** Removes failures and hangs (held calls are let go) of one operation, or of all. */
  clear(operation?: Operation): void {
    const operations = operation === undefined ? [...this.hangs.keys()] : [operation];
    if (operation === undefined) {
      this.nextFailures.clear();
      this.standingFailures.clear();
    } else {
      this.nextFailures.delete(operation);
      this.standingFailures.delete(operation);
    }
    operations.forEach((name) => {
      const held = this.hangs.get(name) ?? [];
      this.hangs.delete(name);
      held.forEach((resume) => resume());
    });
  }

  /** One simulated asynchronous answer: waits, honours the switches, then produces the value. */
  async answer<T>(operation: Operation, produce: () => T | Promise<T>): Promise<T> {
    await this.delay(this.latencyMsOf[operation] ?? this.latencyMs);
    const held = this.hangs.get(operation);
    if (held !== undefined) {
      await new Promise<void>((resume) => held.push(resume));
    }
    const failure = this.takeFailure(operation);
    if (failure.present) {
      throw failure.value;
    }
    return produce();
  }

  /** For SDK calls that answer synchronously: throws the switched-on failure, if any. */
  throwIfSwitchedOn(operation: Operation): void {
    const failure = this.takeFailure(operation);
    if (failure.present) {
      throw failure.value;
    }
  }

  private takeFailure(
    operation: Operation,
  ): { present: true; value: unknown } | { present: false } {
    const queue = this.nextFailures.get(operation);
    if (queue !== undefined && queue.length > 0) {
      return { present: true, value: queue.shift() };
    }
    if (this.standingFailures.has(operation)) {
      return { present: true, value: this.standingFailures.get(operation) };
    }
    return { present: false };
  }

  private delay(latencyMs: number): Promise<void> {
    if (latencyMs <= 0) {
      return Promise.resolve();
    }
    return new Promise((resolve) => setTimeout(resolve, latencyMs));
  }
}

/**
 * Latency of the shared instances the app binds: a little in the web build, none under Jest.
 * The partner SDKs answer after a round trip to their servers.
 */
export const defaultSandboxLatencyMs: number = process.env.NODE_ENV === 'test' ? 0 : 120;

/**
 * Latency of stand-ins for modules that answer from the device itself (the installed app's
 * version, its id): one hop over the native bridge, not a round trip to a server.
 */
export const deviceSandboxLatencyMs: number = process.env.NODE_ENV === 'test' ? 0 : 2;
