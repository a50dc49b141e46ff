/*
 * Fetches campaign lists and reports installs over HTTP, behind the same interface that the
 * in-memory source implements. Its three calls share one private request method, which adds the
 * user id, limits the time and hands back untyped JSON. The list calls then pass that JSON through
 * a schema, so a reply of the wrong shape fails here and not later in the app. Nothing is cached,
 * so a list shows what the feed answers at that moment.
 */
import * as z from 'zod/mini';

import { NoConnectionError } from '@/core/errors/networkErrors';
import { REQUEST_TIMEOUT_MS } from '@/core/network/FetchNetworkClient';

import type { PlaytimeCampaignSource } from './campaignSource';
import type { PlaytimeStudioCampaign, PlaytimeStudioInstalledCampaign } from './types';

/**
 * The sandbox's campaign feed, which stands in for the partner's backend in
 * web builds. It is served by the sandbox process next to the API, at the same
 * origin as `API_URL`. Its address is decided here and nowhere else.
 */
export const CAMPAIGN_FEED_PATH = '/campaign-feed';
export const CAMPAIGN_FEED_ROUTES = {
  offered: '/campaigns',
  installed: '/installed-campaigns',
  install: '/installs',
} as const;

/** The feed's base address for a build whose API lives at `apiUrl`. */
export function campaignFeedBaseUrl(apiUrl: string): string {
  // Keeps only the scheme, host and port of `apiUrl`: an API under `/v1` on port 8787 gives port
  // 8787 followed by `/campaign-feed`. A relative `apiUrl` makes `new URL` throw.
  return `${new URL(apiUrl).origin}${CAMPAIGN_FEED_PATH}`;
}

/**
 * A string or a number passes through unconverted, so readers must handle both.
 */
const time = z.union([z.string(), z.number()]);

const actionSchema = z.object({
  name: z.nullish(z.string()),
  taskDescription: z.nullish(z.string()),
  amount: z.nullish(z.number()),
  rewardedAt: z.nullish(time),
});

const cashbackGroupSchema = z.object({
  totalCoins: z.nullish(z.number()),
  events: z.nullish(
    z.array(
      z.object({
        coins: z.nullish(z.number()),
        receivedAt: z.nullish(z.string()),
        processAt: z.nullish(z.string()),
      }),
    ),
  ),
});

/**
 * Shared by both replies, so a field added here reaches offers and installed games alike. Unlisted
 * keys are dropped from the parsed result. `nullish` accepts null, undefined or a missing key, but
 * an `eventConfig` that is present must carry both `sequentialActions` and `timeBasedActions`,
 * even if empty.
 */
const campaignShape = {
  campaignUUID: z.nullish(z.string()),
  appID: z.string(),
  appName: z.string(),
  appDescription: z.string(),
  iconImage: z.nullish(z.string()),
  image: z.nullish(z.object({ landscape: z.nullish(z.string()) })),
  campaignType: z.nullish(z.string()),
  eventConfig: z.nullish(
    z.object({
      totalCoinsPossible: z.nullish(z.number()),
      sequentialActions: z.array(actionSchema),
      timeBasedActions: z.array(actionSchema),
      bonusActions: z.nullish(z.array(actionSchema)),
      cashbackReward: z.nullish(
        z.object({
          maxLimitPerCampaignCoins: z.nullish(z.number()),
          maxLimitPerCampaignUSD: z.nullish(z.number()),
          exchangeRate: z.nullish(z.number()),
          pendingRewards: z.nullish(cashbackGroupSchema),
          completedRewards: z.nullish(cashbackGroupSchema),
        }),
      ),
    }),
  ),
};

/**
 * The annotation makes the compiler compare the schema's output with the app's own type. One
 * malformed campaign rejects the whole list.
 */
const offeredReplySchema: z.ZodMiniType<{ campaigns: PlaytimeStudioCampaign[] }> = z.object({
  campaigns: z.array(z.object(campaignShape)),
});

const installedReplySchema: z.ZodMiniType<{ campaigns: PlaytimeStudioInstalledCampaign[] }> =
  z.object({
    campaigns: z.array(
      z.object({
        ...campaignShape,
        installedAt: z.nullish(time),
        rewardingExpiresAt: z.nullish(time),
        isCompleted: z.nullish(z.boolean()),
      }),
    ),
  });

export type CampaignFeedSourceOptions = {
  baseUrl: string;
  fetchImpl?: typeof fetch;
  /** How long one request may take, answer body included; the app client's bound by default. */
  timeoutMs?: number;
};

class CampaignFeedSource implements PlaytimeCampaignSource {
  private readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;

  constructor(options: CampaignFeedSourceOptions) {
    // The routes start with a slash, so trailing ones are cut to avoid a double slash in the path.
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    // The wrapper calls `fetch` as a plain function. Stored directly and called as
    // `this.fetchImpl(...)`, it would get this object as `this`, which browsers reject.
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async offered(userId: string): Promise<PlaytimeStudioCampaign[]> {
    const body = await this.request('GET', CAMPAIGN_FEED_ROUTES.offered, userId);
    return parse(offeredReplySchema, body).campaigns;
  }

  async installed(userId: string): Promise<PlaytimeStudioInstalledCampaign[]> {
    const body = await this.request('GET', CAMPAIGN_FEED_ROUTES.installed, userId);
    return parse(installedReplySchema, body).campaigns;
  }

  async install(userId: string, appId: string): Promise<void> {
    // The answer's content is ignored, but a non-empty body that isn't JSON still rejects.
    await this.request('POST', CAMPAIGN_FEED_ROUTES.install, userId, { appId });
  }

  private async request(
    method: 'GET' | 'POST',
    route: string,
    userId: string,
    body?: object,
  ): Promise<unknown> {
    const url = new URL(`${this.baseUrl}${route}`);
    url.searchParams.set('userId', userId);
    // A feed that never answers fails as no connection, so the offer wall shows its error state
    // and a retry rather than a shimmer for ever.
    const controller = new AbortController();
    // Tells an abort by our own timer from other failures, which keep their original error.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchImpl(url.toString(), {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify({ userId, ...body }),
        signal: controller.signal,
      });
      // `fetch` resolves for 4xx and 5xx answers too, so they are turned into errors here.
      if (!response.ok) {
        throw new Error(`Campaign feed answered ${response.status} for ${method} ${route}`);
      }
      // Read while the timer still runs, so a body that stalls after the headers also times out.
      // An empty body becomes undefined because `JSON.parse` would throw on it; a list call then
      // fails at its schema.
      const text = await response.text();
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    } catch (error: unknown) {
      if (timedOut) throw new NoConnectionError();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function parse<T>(schema: z.ZodMiniType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  // The error names the failing paths without their values, e.g. `campaigns.0.appID` when the
  // first campaign has no app id.
  if (!result.success) {
    throw new Error(
      `Campaign feed sent an unexpected reply: ${result.error.issues.map((issue) => issue.path.join('.')).join(', ')}`,
    );
  }
  return result.data;
}

export function createCampaignFeedSource(
  options: CampaignFeedSourceOptions,
): PlaytimeCampaignSource {
  return new CampaignFeedSource(options);
}
