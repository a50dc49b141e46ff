import { SandboxSwitches } from '../sandboxSwitches';
import { createFixtureCampaignSource, type PlaytimeCampaignSource } from './campaignSource';
import {
  PlaytimeFaceVerificationCode,
  PlaytimeFaceVerificationStatusCode,
  PlaytimeStudioEvent,
  type PlaytimeCampaignsReply,
  type PlaytimeEngagementKind,
  type PlaytimeOptions,
  type PlaytimePermissionsReply,
  type PlaytimeStudioCampaign,
  type PlaytimeStudioInstalledCampaign,
  type PlaytimeStudioModule,
} from './types';

export type PlaytimeOperation =
  | 'setPlaytimeOptions'
  | 'getCampaigns'
  | 'getInstalledCampaigns'
  | 'getPermissions'
  | 'showPermissionsPrompt'
  | 'faceVerification'
  | 'faceVerificationStatus'
  | 'openInStore'
  | 'openInstalledCampaign'
  | 'executeEngagement'
  | 'sendEvent';

/** What the usage-access prompt does with the permission when the user is done with it. */
export type UsagePromptAnswer = 'grant' | 'refuse' | 'dismiss';

/** Where the user stands with face verification, as the partner's backend knows it. */
export type FaceVerificationState =
  'verified' | 'not_verified' | 'pending_review' | 'max_attempts_reached' | 'tos_not_accepted';

/** How the next face-verification run ends: verified, or a failure code (or any other failure value). */
export type FaceVerificationRun = { outcome: 'verified' } | { outcome: 'failed'; failure: unknown };

export type SentPlaytimeEvent = {
  event: string;
  extra: string | null | undefined;
  params: Readonly<Record<string, unknown>> | null | undefined;
  uaChannel: string | null | undefined;
};

export type SandboxPlaytimeStudioOptions = {
  latencyMs?: number;
  campaigns?: PlaytimeCampaignSource;
  usagePermissionAccepted?: boolean;
  promptAnswer?: UsagePromptAnswer;
  faceVerificationState?: FaceVerificationState;
};

/** The message of calls that need a started SDK, made before any start completed. */
export const PLAYTIME_NOT_STARTED_MESSAGE =
  'Playtime SDK is not initialized: call setPlaytimeOptions first';

/**
 * The offer-wall SDK in memory. Until a start has completed, campaign and
 * store calls reject and face verification answers "not_initialized"; the
 * usage permission is the device's and can be read at any time.
 */
export class SandboxPlaytimeStudio implements PlaytimeStudioModule {
  readonly EVENT_CAMPAIGNS_SHOWN = PlaytimeStudioEvent.EVENT_CAMPAIGNS_SHOWN;
  readonly switches: SandboxSwitches<PlaytimeOperation>;

  /** Records of what the app asked for. */
  readonly starts: PlaytimeOptions[] = [];
  readonly campaignRequests: { kind: 'offered' | 'installed'; options: PlaytimeOptions }[] = [];
  readonly sentEvents: SentPlaytimeEvent[] = [];
  readonly engagements: { appID: string; kind: PlaytimeEngagementKind }[] = [];
  readonly openedInStore: string[] = [];
  readonly openedInstalled: string[] = [];
  promptsShown = 0;

  private readonly campaigns: PlaytimeCampaignSource;
  private startedWith: PlaytimeOptions | undefined;
  private usagePermissionAccepted: boolean;
  private promptAnswer: UsagePromptAnswer;
  private faceState: FaceVerificationState;
  private readonly faceRuns: FaceVerificationRun[] = [];
  private readonly permissionReplies: PlaytimePermissionsReply[] = [];

  constructor(options: SandboxPlaytimeStudioOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
    this.campaigns = options.campaigns ?? createFixtureCampaignSource();
    this.usagePermissionAccepted = options.usagePermissionAccepted ?? false;
    this.promptAnswer = options.promptAnswer ?? 'grant';
    this.faceState = options.faceVerificationState ?? 'not_verified';
  }

  get isStarted(): boolean {
    return this.startedWith !== undefined;
  }

  get isUsagePermissionAccepted(): boolean {
    return this.usagePermissionAccepted;
  }

  setPlaytimeOptions(options: PlaytimeOptions): Promise<void> {
    this.starts.push(options);
    return this.switches.answer('setPlaytimeOptions', () => {
      if (options.userId === '') {
        throw new Error('Playtime start needs a user id');
      }
      this.startedWith = options;
    });
  }

  getCampaigns(options: PlaytimeOptions): Promise<PlaytimeCampaignsReply<PlaytimeStudioCampaign>> {
    this.campaignRequests.push({ kind: 'offered', options });
    return this.whenStarted('getCampaigns', async () => ({
      campaigns: await this.campaigns.offered(options.userId),
    }));
  }

  getInstalledCampaigns(
    options: PlaytimeOptions,
  ): Promise<PlaytimeCampaignsReply<PlaytimeStudioInstalledCampaign>> {
    this.campaignRequests.push({ kind: 'installed', options });
    return this.whenStarted('getInstalledCampaigns', async () => ({
      campaigns: await this.campaigns.installed(options.userId),
    }));
  }

  getPermissions(): Promise<PlaytimePermissionsReply> {
    return this.switches.answer(
      'getPermissions',
      () =>
        this.permissionReplies.shift() ?? {
          permissions: { isUsagePermissionAccepted: this.usagePermissionAccepted },
        },
    );
  }

  showPermissionsPrompt(): Promise<void> {
    this.promptsShown += 1;
    return this.switches.answer('showPermissionsPrompt', () => {
      if (this.promptAnswer !== 'dismiss') {
        this.usagePermissionAccepted = this.promptAnswer === 'grant';
      }
    });
  }

  faceVerification(): Promise<unknown> {
    return this.switches.answer('faceVerification', () => {
      if (!this.isStarted) {
        throw PlaytimeFaceVerificationCode.NOT_INITIALIZED;
      }
      if (this.faceState === 'verified') {
        throw PlaytimeFaceVerificationCode.ALREADY_VERIFIED;
      }
      if (
        this.faceState === 'pending_review' ||
        this.faceState === 'max_attempts_reached' ||
        this.faceState === 'tos_not_accepted'
      ) {
        throw this.faceState;
      }
      const run = this.faceRuns.shift() ?? { outcome: 'verified' };
      if (run.outcome === 'failed') {
        if (
          run.failure === PlaytimeFaceVerificationCode.REVIEW ||
          run.failure === PlaytimeFaceVerificationCode.MAX_ATTEMPTS_REACHED
        ) {
          this.faceState = run.failure;
        }
        throw run.failure;
      }
      this.faceState = 'verified';
      return { status: 'verified' };
    });
  }

  faceVerificationStatus(): Promise<unknown> {
    return this.switches.answer('faceVerificationStatus', () => {
      if (!this.isStarted) {
        throw PlaytimeFaceVerificationStatusCode.NOT_INITIALIZED;
      }
      if (this.faceState !== 'verified') {
        throw this.faceState;
      }
      return { status: 'verified' };
    });
  }

  openInStore(campaign: PlaytimeStudioCampaign): Promise<void> {
    return this.whenStarted('openInStore', async () => {
      this.openedInStore.push(campaign.appID);
      // Going to the store and coming back counts as installing the game. The
      // store page opened either way, so a failed install only leaves the offer
      // where it was, as on a device where the user did not install.
      await this.campaigns
        .install(this.startedWith?.userId ?? '', campaign.appID)
        .catch(() => undefined);
    });
  }

  openInstalledCampaign(campaign: PlaytimeStudioInstalledCampaign): Promise<void> {
    return this.whenStarted('openInstalledCampaign', () => {
      this.openedInstalled.push(campaign.appID);
    });
  }

  executeEngagement(campaign: PlaytimeStudioCampaign, kind: PlaytimeEngagementKind): Promise<void> {
    return this.whenStarted('executeEngagement', () => {
      this.engagements.push({ appID: campaign.appID, kind });
    });
  }

  sendEvent(
    event: string,
    extra?: string | null,
    params?: Readonly<Record<string, unknown>> | null,
    uaChannel?: string | null,
  ): Promise<void> {
    return this.whenStarted('sendEvent', () => {
      this.sentEvents.push({ event, extra, params, uaChannel });
    });
  }

  // Controls for tests and the web build.

  failNextStart(error: unknown = new Error('Playtime start failed: invalid SDK hash')): void {
    this.switches.failNext('setPlaytimeOptions', error);
  }

  hangStart(): () => void {
    return this.switches.hang('setPlaytimeOptions');
  }

  /** The device's usage-access setting, changed outside the app (settings screen). */
  setUsagePermissionAccepted(accepted: boolean): void {
    this.usagePermissionAccepted = accepted;
  }

  setPromptAnswer(answer: UsagePromptAnswer): void {
    this.promptAnswer = answer;
  }

  /** The next permission read answers this reply as it stands (e.g. one without `permissions`). */
  answerNextPermissionsWith(reply: PlaytimePermissionsReply): void {
    this.permissionReplies.push(reply);
  }

  setFaceVerificationState(state: FaceVerificationState): void {
    this.faceState = state;
  }

  /** How the next face-verification run ends, e.g. `{ outcome: 'failed', failure: 'cancel' }`. */
  answerNextFaceVerificationWith(run: FaceVerificationRun): void {
    this.faceRuns.push(run);
  }

  private whenStarted<T>(operation: PlaytimeOperation, produce: () => T | Promise<T>): Promise<T> {
    return this.switches.answer(operation, () => {
      if (!this.isStarted) {
        throw new Error(PLAYTIME_NOT_STARTED_MESSAGE);
      }
      return produce();
    });
  }
}

export function createSandboxPlaytimeStudio(
  options: SandboxPlaytimeStudioOptions = {},
): SandboxPlaytimeStudio {
  return new SandboxPlaytimeStudio(options);
}
