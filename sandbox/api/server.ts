import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import {
  API_BASE_PATH,
  CONTROL_PREFIX,
  DEFAULT_SANDBOX_PORT,
  SANDBOX_HOST,
  previewOrigin,
} from './addresses';
import { registerFaultLayer } from './faults/faultLayer';
import { refuseNonJsonBodies, registerBodyParsers } from './http/bodyParsers';
import { BackendErrorCode, errorBody } from './http/errors';
import { configureOrigin } from './http/origin';
import { authRoutes } from './routes/auth';
import { campaignFeedRoutes } from './routes/campaignFeed';
import { configRoutes } from './routes/config';
import { controlRoutes } from './routes/control';
import { helpCentreRoutes } from './routes/helpCentre';
import { legalRoutes } from './routes/legal';
import { logRoutes } from './routes/logs';
import { notificationRoutes } from './routes/notifications';
import { payoutRoutes } from './routes/payout';
import { paypalLoginRoutes } from './routes/paypalLogin';
import { DEFAULT_PRIME_API_KEY, primeRoutes } from './routes/prime';
import { rewardRoutes } from './routes/reward';
import { staticRoutes } from './routes/staticImages';
import { userRoutes } from './routes/user';
import { walletRoutes } from './routes/wallet';
import { SandboxState } from './state/sandboxState';

export {
  API_BASE_PATH,
  CAMPAIGN_FEED_PREFIX,
  CONTROL_HEADER,
  CONTROL_PREFIX,
  DEFAULT_SANDBOX_PORT,
  DEFAULT_WEB_PORT,
  HELP_CENTRE_PREFIX,
  PRIME_API_PREFIX,
  PRIME_OFFERWALL_PATH,
  SANDBOX_HOST,
  STATIC_PREFIX,
  previewOrigin,
} from './addresses';

export type SandboxOptions = {
  /** Origins allowed to call the API from a browser; the preview's own origin by default. */
  allowedOrigins?: readonly string[];
  /** Origins allowed in addition to `allowedOrigins` (or to the default). */
  extraOrigins?: readonly string[];
  logger?: boolean;
  /** Life of an access token; short by default so the app's refresh runs. */
  accessTokenTtlSeconds?: number;
  /** The survey partner's API key, the first path segment of its API. */
  primeApiKey?: string;
  /** New accounts start with a history of every entry kind (default) or empty. */
  seedWallet?: boolean;
  /** The sandbox clock in milliseconds, for tests that move time. */
  now?: () => number;
  /**
   * The address callers reach the stand-in on, which its absolute links start with: by default
   * its own (127.0.0.1 and the port it listens on); a proxy in front of it names its own.
   */
  publicOrigin?: string;
};

function isControlPath(url: string): boolean {
  return (
    url === CONTROL_PREFIX ||
    url.startsWith(`${CONTROL_PREFIX}/`) ||
    url.startsWith(`${CONTROL_PREFIX}?`)
  );
}

export function buildSandboxServer(options: SandboxOptions = {}): FastifyInstance {
  const allowedOrigins = new Set([
    ...(options.allowedOrigins ?? [previewOrigin()]),
    ...(options.extraOrigins ?? []),
  ]);
  const state = new SandboxState({
    now: options.now ?? Date.now,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds,
    seedWallet: options.seedWallet ?? true,
  });
  const app = Fastify({ logger: options.logger ?? false });
  // The survey partner's key: its API's first path segment, and what it signs callbacks with.
  const primeApiKey = options.primeApiKey ?? DEFAULT_PRIME_API_KEY;
  configureOrigin(app, options.publicOrigin ?? `http://${SANDBOX_HOST}:${DEFAULT_SANDBOX_PORT}`);

  // CORS for the preview's origin only: any other page in the browser gets no
  // access to the stand-in's accounts.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // The control routes are for tests and scripts, never for a page: no origin gets CORS.
    const allowed =
      origin !== undefined && allowedOrigins.has(origin) && !isControlPath(request.url);
    if (allowed) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      // A wildcard would not cover Authorization, so the asked-for headers are named.
      const asked = request.headers['access-control-request-headers'];
      reply.header(
        'access-control-allow-headers',
        typeof asked === 'string' && asked !== '' ? asked : 'authorization, content-type',
      );
      reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (request.method === 'OPTIONS') {
      return reply.code(allowed ? 204 : 403).send();
    }
  });

  registerBodyParsers(app);
  registerFaultLayer(app, state);

  app.register(controlRoutes(state), { prefix: CONTROL_PREFIX });

  const api = async (scope: FastifyInstance): Promise<void> => {
    scope.addHook('onRequest', refuseNonJsonBodies);
    await scope.register(authRoutes(state));
    await scope.register(configRoutes(state));
    await scope.register(userRoutes(state));
    await scope.register(walletRoutes(state));
    await scope.register(payoutRoutes(state));
    await scope.register(paypalLoginRoutes(state));
    await scope.register(rewardRoutes(state, primeApiKey));
    await scope.register(notificationRoutes(state));
    await scope.register(logRoutes(state));
    await scope.register(legalRoutes());
  };
  app.register(api, { prefix: API_BASE_PATH });

  app.register(primeRoutes(state, primeApiKey));
  app.register(campaignFeedRoutes(state));
  app.register(staticRoutes());
  app.register(helpCentreRoutes());

  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(
        errorBody(
          BackendErrorCode.NotFound,
          `No route for ${request.method} ${request.url.split('?')[0]}`,
        ),
      ),
  );
  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send(
        errorBody(
          status === 400 ? BackendErrorCode.BadRequest : BackendErrorCode.InjectedFault,
          error.message ?? 'Error',
        ),
      );
  });

  return app;
}

export async function startSandboxServer(
  port: number = DEFAULT_SANDBOX_PORT,
  options: SandboxOptions = {},
): Promise<FastifyInstance> {
  const app = buildSandboxServer(options);
  await app.listen({ host: SANDBOX_HOST, port });
  if (options.publicOrigin === undefined) {
    const address = app.server.address();
    const listening = typeof address === 'object' && address !== null ? address.port : port;
    configureOrigin(app, `http://${SANDBOX_HOST}:${listening}`);
  }
  return app;
}
