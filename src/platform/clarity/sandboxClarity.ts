/*
 * Keeps session recording state in memory, so that callers can drive it and read back what it was
 * told. Initializing lists the project and starts a session without waiting for it; once the
 * switches have answered, the new id is stored, the user id and tags are wiped, and the callback
 * runs. A tag set before that moment is lost, so callers need to tag from the callback or later.
 * Masked views are kept apart from this and outlast a session change.
 */
import { SandboxSwitches } from '../sandboxSwitches';
import type { ClaritySdk, ClarityViewHandle } from './types';

export type ClarityOperation = 'initialize' | 'setCustomUserId' | 'setCustomTag';

export type SandboxClarityOptions = {
  latencyMs?: number;
};

/**
 * Session recording in memory. Every `initialize` begins a new session a
 * moment later and calls the session callback then; tags and the user id
 * belong to the session that is running.
 */
export class SandboxClarity implements ClaritySdk {
  readonly switches: SandboxSwitches<ClarityOperation>;
  readonly initializedProjects: string[] = [];
  readonly sessions: string[] = [];

  /**
   * Read when a session begins, not when initialize is called, so a callback set while the start
   * is pending still gets that session.
   */
  private sessionCallback: ((sessionId: string) => void) | undefined;
  private userId: string | undefined;
  private tags: Record<string, string> = {};
  private readonly masked = new Set<ClarityViewHandle>();
  private sessionCount = 0;

  constructor(options: SandboxClarityOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
  }

  /**
   * Undefined until the first session has begun, because the list is still empty.
   */
  get currentSessionId(): string | undefined {
    return this.sessions.at(-1);
  }

  get customUserId(): string | undefined {
    return this.userId;
  }

  get customTags(): Readonly<Record<string, string>> {
    return { ...this.tags };
  }

  get maskedViewCount(): number {
    return this.masked.size;
  }

  isMasked(view: ClarityViewHandle): boolean {
    return this.masked.has(view);
  }

  initialize(projectId: string): void {
    // Throws ahead of the push, so a failed initialize lists no project and starts no session.
    this.switches.throwIfSwitchedOn('initialize');
    this.initializedProjects.push(projectId);
    void this.beginSession();
  }

  setOnSessionStartedCallback(callback: (sessionId: string) => void): void {
    this.sessionCallback = callback;
  }

  setCustomUserId(customUserId: string): void {
    this.switches.throwIfSwitchedOn('setCustomUserId');
    this.userId = customUserId;
  }

  setCustomTag(key: string, value: string): void {
    this.switches.throwIfSwitchedOn('setCustomTag');
    this.tags[key] = value;
  }

  maskView(view: ClarityViewHandle): void {
    this.masked.add(view);
  }

  unmaskView(view: ClarityViewHandle): void {
    this.masked.delete(view);
  }

  /** Begins a new session now, as the SDK does after a long pause in the background. */
  startNewSession(): Promise<string | undefined> {
    return this.beginSession();
  }

  private async beginSession(): Promise<string | undefined> {
    if (this.initializedProjects.length === 0) {
      return undefined;
    }
    await this.switches.answer('initialize', () => undefined);
    this.sessionCount += 1;
    // The counter keeps ids distinct within one instance even if the random parts matched: the
    // first starts with "session-1-", the second with "session-2-".
    const sessionId = `session-${this.sessionCount}-${Math.random().toString(36).slice(2, 10)}`;
    this.sessions.push(sessionId);
    // Cleared before the callback runs, so whatever the callback sets stays with the new session.
    // Clearing afterwards would erase it.
    this.userId = undefined;
    this.tags = {};
    this.sessionCallback?.(sessionId);
    return sessionId;
  }
}

export function createSandboxClarity(options: SandboxClarityOptions = {}): SandboxClarity {
  return new SandboxClarity(options);
}
