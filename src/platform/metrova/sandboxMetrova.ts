/*
 * Imitates the tracking SDK in memory, with its answers, failures and delays under the caller's
 * control. A builder collects the start data and passes a copy to `start`, which marks the SDK as
 * started once the switches have answered. The other SDK calls go through `whenStarted`, which
 * refuses them until then. Remote configuration is held twice, as a remote list and an active one,
 * and `fetchAndActivate` copies the first over the second. What the app starts, publishes and
 * registers is kept in public arrays for later inspection.
 */
import { SandboxSwitches } from '../sandboxSwitches';
import type { MetrovaEvent } from './events';
import {
  METROVA_NOT_INITIALIZED_REASON,
  type MetrovaAdvertiserIdInfo,
  type MetrovaAttribution,
  type MetrovaConfigEntry,
  type MetrovaPartnerAdapter,
  type MetrovaRemoteConfig,
  type MetrovaSdk,
  type MetrovaSdkBuilder,
  type MetrovaTestGroupId,
  type MetrovaTrackingProvider,
} from './types';

/**
 * The names under which the switches fail or hang a call. The three adapters have a name each, so
 * one can fail while the others succeed.
 */
export type MetrovaOperation =
  | 'start'
  | 'getAttribution'
  | 'getTestGroupId'
  | 'getAdvertiserIdInfo'
  | 'publishEvent'
  | 'fetchAndActivate'
  | 'getAll'
  | 'getBoolean'
  | 'registerFacebookAdapter'
  | 'registerFirebaseAdapter'
  | 'registerGoogleOdmAdapter';

export type MetrovaPartner = 'facebook' | 'firebase' | 'googleOdm';

/** What one start was given, recorded when `initialize` is called. */
export type MetrovaStartRecord = {
  apiToken: string;
  userId: string | undefined;
  trackingId: string | undefined;
  trackingProvider: MetrovaTrackingProvider | undefined;
  loggingEnabled: boolean | undefined;
};

export type SandboxMetrovaOptions = {
  latencyMs?: number;
  attribution?: MetrovaAttribution;
  advertiserIdInfo?: MetrovaAdvertiserIdInfo;
  /** Fixed test group; by default it is derived from the user id of the last start. */
  testGroupId?: MetrovaTestGroupId;
  /** The remote configuration the next `fetchAndActivate` activates. */
  experiments?: readonly MetrovaConfigEntry[];
};

export const DEFAULT_SANDBOX_ATTRIBUTION: MetrovaAttribution = {
  channelName: 'paid_social',
  networkName: 'sandbox_network',
  sourceBundleId: 'com.example.publisher',
  sourceId: 'src-4821',
  sourcePlacement: 'rewarded_feed',
};

export const DEFAULT_SANDBOX_EXPERIMENTS: readonly MetrovaConfigEntry[] = [
  { configKey: 'discover_trending_layout', configValue: 'variant_b' },
  { configKey: 'surveys_tab_enabled', configValue: true },
];

/**
 * Derived groups run from 0 to 3; a fixed group is not held to this range.
 */
const TEST_GROUP_COUNT = 4;

/** The error the SDK gives for a call that needs a started SDK. */
export function metrovaNotInitializedError(operation: string): Error {
  return new Error(`Metrova ${operation} rejected. ${METROVA_NOT_INITIALIZED_REASON}`);
}

/**
 * One shared object, so a test can compare a rejection with it by identity.
 */
export const DEFAULT_METROVA_START_ERROR = new Error(
  'Metrova start failed: the tracking service could not be reached',
);

function randomUuid(): string {
  // Follows the version 4 UUID layout: the 4 stays, each x becomes any hex digit and y one of 8,
  // 9, a or b. For y a random 14 gives 14 % 4 + 8 = 10, written 'a'.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const random = Math.floor(Math.random() * 16);
    return (char === 'x' ? random : (random % 4) + 8).toString(16);
  });
}

function testGroupFor(userId: string): number {
  let hash = 0;
  for (const char of userId) {
    // The shift wraps the hash to an unsigned 32-bit number, so it stays exact and the remainder
    // is not negative. For 'ab': 97, then 97 * 31 + 98 = 3105, and 3105 % 4 gives group 1.
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash % TEST_GROUP_COUNT;
}

/**
 * The tracking SDK in memory. Calls that need a started SDK reject with the
 * SDK's "not yet initialized" error until a start has completed, as the real
 * one does; a start can be made to fail or to hang.
 */
export class SandboxMetrova implements MetrovaSdk {
  readonly switches: SandboxSwitches<MetrovaOperation>;
  /** Every start asked for, in order, whatever became of it. */
  readonly starts: MetrovaStartRecord[] = [];
  readonly publishedEvents: MetrovaEvent[] = [];
  readonly registeredAdapters: MetrovaPartner[] = [];

  readonly remoteConfig: MetrovaRemoteConfig;
  readonly facebookAdapter: MetrovaPartnerAdapter;
  readonly firebaseAdapter: MetrovaPartnerAdapter;
  readonly googleOdmAdapter: MetrovaPartnerAdapter;

  /**
   * Set by the first completed start and not cleared afterwards, so a later start that fails
   * leaves the SDK usable with the earlier user id.
   */
  private started = false;
  private startedUserId: string | undefined;
  private attribution: MetrovaAttribution;
  private advertiserIdInfo: MetrovaAdvertiserIdInfo;
  /**
   * Wrapped so that a fixed group of 0 or null still counts as set; undefined means the group is
   * derived from the user id.
   */
  private fixedTestGroupId: { value: MetrovaTestGroupId } | undefined;
  private remoteExperiments: MetrovaConfigEntry[];
  /**
   * What the app can read. It stays empty until the first fetch, even when the remote side has
   * entries.
   */
  private activeExperiments: MetrovaConfigEntry[] = [];

  constructor(options: SandboxMetrovaOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
    this.attribution = options.attribution ?? DEFAULT_SANDBOX_ATTRIBUTION;
    // The random id is made once here, so repeated reads on one instance agree, while another
    // instance gets its own.
    this.advertiserIdInfo = options.advertiserIdInfo ?? {
      advertiserId: randomUuid(),
      isLimitAdTrackingEnabled: false,
    };
    this.fixedTestGroupId =
      options.testGroupId === undefined ? undefined : { value: options.testGroupId };
    this.remoteExperiments = [...(options.experiments ?? DEFAULT_SANDBOX_EXPERIMENTS)];
    // The functions look up `activeExperiments` when called, so they see the new array that each
    // fetch puts in its place.
    this.remoteConfig = {
      fetchAndActivate: () => this.fetchAndActivate(),
      getAll: () =>
        this.whenStarted('getAll', () => this.activeExperiments.map((entry) => ({ ...entry }))),
      // The first entry with the key wins, and a missing key gives undefined. The value is not
      // converted to a boolean.
      getBoolean: (key) =>
        this.whenStarted(
          'getBoolean',
          () => this.activeExperiments.find((entry) => entry.configKey === key)?.configValue,
        ),
    };
    this.facebookAdapter = this.partnerAdapter('facebook', 'registerFacebookAdapter');
    this.firebaseAdapter = this.partnerAdapter('firebase', 'registerFirebaseAdapter');
    this.googleOdmAdapter = this.partnerAdapter('googleOdm', 'registerGoogleOdmAdapter');
  }

  get isStarted(): boolean {
    return this.started;
  }

  newBuilder(apiToken: string): MetrovaSdkBuilder {
    // One record per builder, filled in by the `with` methods; a field whose method is not called
    // stays undefined.
    const record: MetrovaStartRecord = {
      apiToken,
      userId: undefined,
      trackingId: undefined,
      trackingProvider: undefined,
      loggingEnabled: undefined,
    };
    const builder: MetrovaSdkBuilder = {
      withUserId: (userId) => {
        record.userId = userId;
        return builder;
      },
      withTrackingId: (trackingId, provider) => {
        record.trackingId = trackingId;
        record.trackingProvider = provider;
        return builder;
      },
      withLoggingEnabled: (enabled) => {
        record.loggingEnabled = enabled;
        return builder;
      },
      // Passes a copy, so using the builder again later does not change a start already recorded.
      initialize: () => this.start({ ...record }),
    };
    return builder;
  }

  getAttribution(): Promise<MetrovaAttribution> {
    return this.whenStarted('getAttribution', () => ({ ...this.attribution }));
  }

  getTestGroupId(): Promise<MetrovaTestGroupId> {
    return this.whenStarted('getTestGroupId', () => {
      // A fixed group takes precedence over the derived one, also when it is set after the start.
      if (this.fixedTestGroupId !== undefined) {
        return this.fixedTestGroupId.value;
      }
      return this.startedUserId === undefined ? null : testGroupFor(this.startedUserId);
    });
  }

  getAdvertiserIdInfo(): Promise<MetrovaAdvertiserIdInfo> {
    return this.whenStarted('getAdvertiserIdInfo', () => ({ ...this.advertiserIdInfo }));
  }

  publishEvent(event: MetrovaEvent): Promise<void> {
    return this.whenStarted('publishEvent', () => {
      // Keeps the object itself, not a copy, so a dimension added after publishing shows up in the
      // record.
      this.publishedEvents.push(event);
    });
  }

  // Controls for tests and the web build.

  failNextStart(error: unknown = DEFAULT_METROVA_START_ERROR): void {
    // Calling this with undefined also selects the default error, as default parameters do.
    this.switches.failNext('start', error);
  }

  /** Starts from now on stay pending until the returned function is called. */
  hangStart(): () => void {
    return this.switches.hang('start');
  }

  setAttribution(attribution: MetrovaAttribution): void {
    this.attribution = attribution;
  }

  setAdvertiserIdInfo(info: MetrovaAdvertiserIdInfo): void {
    this.advertiserIdInfo = info;
  }

  setTestGroupId(testGroupId: MetrovaTestGroupId): void {
    this.fixedTestGroupId = { value: testGroupId };
  }

  /** Changes the remote side; the app sees it after its next `fetchAndActivate`. */
  setRemoteExperiments(entries: readonly MetrovaConfigEntry[]): void {
    this.remoteExperiments = [...entries];
  }

  eventsNamed(name: string): MetrovaEvent[] {
    // Ad events have no name and are matched as 'mtr_ad'; an app event with that very name would
    // match as well.
    return this.publishedEvents.filter(
      (event) => (event.kind === 'app' ? event.name : 'mtr_ad') === name,
    );
  }

  private async start(record: MetrovaStartRecord): Promise<void> {
    // Recorded before anything is awaited, so the entry exists as soon as `initialize` returns,
    // even if the start then hangs or fails.
    this.starts.push(record);
    await this.switches.answer('start', () => {
      if (record.userId === undefined || record.userId === '') {
        throw new Error('Metrova start needs a user id');
      }
    });
    // Reached only when the answer resolves. After a failure both fields keep their former values,
    // so a first failed start leaves the SDK unstarted.
    this.started = true;
    this.startedUserId = record.userId;
  }

  private fetchAndActivate(): Promise<boolean> {
    return this.whenStarted('fetchAndActivate', () => {
      // Must be worked out before the assignment below, or the two lists would always match. The
      // comparison covers order too: the same entries rearranged count as a change. With the
      // default entries a first fetch gives true and a second one false.
      const changed =
        JSON.stringify(this.activeExperiments) !== JSON.stringify(this.remoteExperiments);
      // Copies the entries, so the active list does not share objects with the remote one.
      this.activeExperiments = this.remoteExperiments.map((entry) => ({ ...entry }));
      return changed;
    });
  }

  private partnerAdapter(
    partner: MetrovaPartner,
    operation: MetrovaOperation,
  ): MetrovaPartnerAdapter {
    return {
      // Nothing filters repeats: registering the same partner twice adds it to the list twice.
      registerAdapter: () =>
        this.whenStarted(operation, () => {
          this.registeredAdapters.push(partner);
          return true;
        }),
    };
  }

  private whenStarted<T>(operation: MetrovaOperation, produce: () => T): Promise<T> {
    return this.switches.answer(operation, () => {
      // Tested when the switches run this function, not when the call is made. The throw comes
      // before `produce`, so a refused call records nothing and changes no state.
      if (!this.started) {
        throw metrovaNotInitializedError(operation);
      }
      return produce();
    });
  }
}

export function createSandboxMetrova(options: SandboxMetrovaOptions = {}): SandboxMetrova {
  return new SandboxMetrova(options);
}
