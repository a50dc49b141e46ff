/*
 * Implements the push SDK in memory, with answers that can be delayed, failed or held through a
 * SandboxSwitches instance. Methods with callbacks record their input at once where they keep any,
 * then go through the switches, and state changes only when the answer succeeds. setUserId and
 * postEvent are synchronous instead: they throw a switched-on failure before recording anything.
 * Tests read the public records and getters to see what was sent.
 */
import { SandboxSwitches } from '../sandboxSwitches';
import type { PushwooshInitOptions, PushwooshSdk, PushwooshTags } from './types';

export type PushwooshOperation =
  'init' | 'register' | 'getHwid' | 'setUserId' | 'setTags' | 'postEvent';

export type SandboxPushwooshOptions = {
  latencyMs?: number;
  hwid?: string;
};

export type PostedPushwooshEvent = { event: string; attributes: PushwooshTags };

function randomHex(length: number): string {
  // Draws one digit from 0 to 15 per position, so a length of 32 gives 32 hex characters; a draw
  // of 0.7 gives 11, written 'b'.
  return Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** The push SDK in memory; it keeps what the app sent so tests can read it back. */
export class SandboxPushwoosh implements PushwooshSdk {
  readonly switches: SandboxSwitches<PushwooshOperation>;
  readonly inits: PushwooshInitOptions[] = [];
  readonly userIds: string[] = [];
  /**
   * Holds a copy of each tag set as it was sent, including calls that then fail; the merged result
   * is kept apart in tags.
   */
  readonly tagCalls: PushwooshTags[] = [];
  readonly postedEvents: PostedPushwooshEvent[] = [];
  registrations = 0;

  private readonly hwid: string;
  private initialised = false;
  private registered = false;
  private tags: Record<string, PushwooshTags[string]> = {};

  constructor(options: SandboxPushwooshOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
    this.hwid = options.hwid ?? randomHex(32);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** The tags as the push backend now holds them for this device. */
  get currentTags(): PushwooshTags {
    // Returns a copy, so adding or replacing keys on the result cannot alter the stored tags.
    return { ...this.tags };
  }

  init(
    options: PushwooshInitOptions,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): void {
    this.inits.push({ ...options });
    // Both handlers go to one then call, so an exception thrown inside onSuccess is not reported
    // through onFailure as a failed init.
    this.switches
      .answer('init', () => {
        // Runs only if no failure is switched on, so a failed init leaves the flag as it was.
        this.initialised = true;
      })
      .then(
        () => onSuccess?.(),
        (error: unknown) => onFailure?.(error),
      );
  }

  register(onSuccess?: (token: string) => void, onFailure?: (error: unknown) => void): void {
    this.registrations += 1;
    this.switches
      .answer('register', () => {
        this.registered = true;
        // The token derives from the hwid and so stays the same across registrations: hwid 'hw-1'
        // gives 'push-token-hw-1', and a longer one contributes its first 12 characters.
        return `push-token-${this.hwid.slice(0, 12)}`;
      })
      .then(
        (token) => onSuccess?.(token),
        (error: unknown) => onFailure?.(error),
      );
  }

  getHwid(callback: (hwid: string) => void): void {
    // The SDK has no failure path here; a switched failure means the callback never comes.
    this.switches.answer('getHwid', () => this.hwid).then(callback, () => undefined);
  }

  setUserId(userId: string): void {
    // Must come before the push, so that a refused id is not recorded.
    this.switches.throwIfSwitchedOn('setUserId');
    this.userIds.push(userId);
  }

  setTags(tags: PushwooshTags, onSuccess?: () => void, onFailure?: (error: unknown) => void): void {
    this.tagCalls.push({ ...tags });
    this.switches
      .answer('setTags', () => {
        // Later values win and other keys stay: { a: 1 } followed by { b: 2 } holds both. A null
        // value is stored as null; its key is not removed.
        this.tags = { ...this.tags, ...tags };
      })
      .then(
        () => onSuccess?.(),
        (error: unknown) => onFailure?.(error),
      );
  }

  postEvent(event: string, attributes: PushwooshTags): void {
    this.switches.throwIfSwitchedOn('postEvent');
    this.postedEvents.push({ event, attributes: { ...attributes } });
  }

  // Controls for tests.

  failNextInit(
    error: unknown = new Error('Pushwoosh init failed: invalid application code'),
  ): void {
    this.switches.failNext('init', error);
  }

  failNextRegister(
    error: unknown = new Error('Pushwoosh register failed: no push service on this device'),
  ): void {
    this.switches.failNext('register', error);
  }

  get deviceHwid(): string {
    return this.hwid;
  }
}

export function createSandboxPushwoosh(options: SandboxPushwooshOptions = {}): SandboxPushwoosh {
  return new SandboxPushwoosh(options);
}
