import { SandboxSwitches } from '../sandboxSwitches';
import type { AppsflyerSdk, AppsflyerStartOptions } from './types';

export type AppsflyerOperation = 'initSdk' | 'getAppsFlyerUID' | 'setCustomerUserId';

/** What the next UID request answers, when switched: an error, or a UID (possibly missing or empty). */
export type AppsflyerUidAnswer = { error: unknown } | { uid: string | undefined };

export type SandboxAppsflyerOptions = {
  /** How long a start takes: a round trip to AppsFlyer's servers. */
  latencyMs?: number;
  /** How long reading the UID takes: it is kept on the device, so one hop over the bridge. */
  uidLatencyMs?: number;
  uid?: string;
};

export const DEFAULT_APPSFLYER_START_ERROR = new Error(
  'AppsFlyer start failed: network unreachable',
);

function newUid(): string {
  const digits = Array.from({ length: 19 }, () => Math.floor(Math.random() * 10)).join('');
  return `${Date.now()}-${digits}`;
}

/**
 * AppsFlyer in memory. The UID is made on the device, so, as with the real
 * SDK, it can be read before a start has completed.
 */
export class SandboxAppsflyer implements AppsflyerSdk {
  readonly switches: SandboxSwitches<AppsflyerOperation>;
  readonly starts: AppsflyerStartOptions[] = [];
  readonly customerUserIds: string[] = [];
  private started = false;
  private readonly uid: string;
  private readonly uidAnswers: AppsflyerUidAnswer[] = [];

  constructor(options: SandboxAppsflyerOptions = {}) {
    this.switches = new SandboxSwitches<AppsflyerOperation>({
      latencyMs: options.latencyMs,
      latencyMsOf:
        options.uidLatencyMs === undefined ? {} : { getAppsFlyerUID: options.uidLatencyMs },
    });
    this.uid = options.uid ?? newUid();
  }

  get isStarted(): boolean {
    return this.started;
  }

  initSdk(
    options: AppsflyerStartOptions,
    onSuccess: (result: string) => void,
    onError: (error: unknown) => void,
  ): void {
    this.starts.push({ ...options });
    this.switches
      .answer('initSdk', () => {
        this.started = true;
        return 'Success';
      })
      .then(onSuccess, onError);
  }

  getAppsFlyerUID(callback: (error: unknown, uid: string | undefined) => void): void {
    const switched = this.uidAnswers.shift();
    this.switches
      .answer('getAppsFlyerUID', () => switched ?? { uid: this.uid })
      .then(
        (answer) =>
          'error' in answer ? callback(answer.error, undefined) : callback(null, answer.uid),
        (error: unknown) => callback(error, undefined),
      );
  }

  setCustomerUserId(customerUserId: string): void {
    this.switches.throwIfSwitchedOn('setCustomerUserId');
    this.customerUserIds.push(customerUserId);
  }

  // Controls for tests.

  failNextStart(error: unknown = DEFAULT_APPSFLYER_START_ERROR): void {
    this.switches.failNext('initSdk', error);
  }

  /** Starts from now on answer neither callback until the returned function is called. */
  hangStart(): () => void {
    return this.switches.hang('initSdk');
  }

  /** The next UID request answers this instead of the device's UID. */
  answerNextUidWith(answer: AppsflyerUidAnswer): void {
    this.uidAnswers.push(answer);
  }

  get deviceUid(): string {
    return this.uid;
  }
}

export function createSandboxAppsflyer(options: SandboxAppsflyerOptions = {}): SandboxAppsflyer {
  return new SandboxAppsflyer(options);
}
