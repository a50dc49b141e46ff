/** Where the stand-in listens and how its address space is divided. */
export const SANDBOX_HOST = '127.0.0.1';
export const DEFAULT_SANDBOX_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;

/** The backend API lives under this base path, so `API_URL` names a sandbox build. */
export const API_BASE_PATH = '/sandbox';
/** Dev-tooling routes (health, faults, inspection, data) live under this prefix. */
export const CONTROL_PREFIX = '/__sandbox';
/**
 * Every control call carries this header (and POSTs a JSON body): a page on another
 * site can send neither without a preflight, which the control routes never grant.
 */
export const CONTROL_HEADER = 'x-sandbox-control';
/** The survey partner's web API; its first segment after the prefix is the API key. */
export const PRIME_API_PREFIX = '/prime';
/** The survey partner's web offer wall (the app appends `?app=...&uuid=...`). */
export const PRIME_OFFERWALL_PATH = '/prime/offerwall';
/** Campaign records read by the app's offer-wall stand-in (src/platform/adjoe/campaignFeed.ts). */
export const CAMPAIGN_FEED_PREFIX = '/campaign-feed';
/** Generated pictures (game icons and banners, payout logos). */
export const STATIC_PREFIX = '/static';
/** The hosted help centre stand-in; the app's links rely on the "/hc" root. */
export const HELP_CENTRE_PREFIX = '/hc';

export function previewOrigin(webPort: number = DEFAULT_WEB_PORT): string {
  return `http://${SANDBOX_HOST}:${webPort}`;
}
