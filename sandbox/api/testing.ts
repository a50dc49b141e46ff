import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { CONTROL_HEADER, CONTROL_PREFIX } from './addresses';

/** Helpers for tests and scripts: sign up, call the API in-process, drive the control routes. */

export type ControlMethod = 'GET' | 'POST' | 'DELETE';

/**
 * The headers and body of one control call: the control header always, and a POST
 * always carries a JSON body (the routes refuse anything else).
 */
export function controlRequest(
  method: ControlMethod,
  body?: unknown,
): { headers: Record<string, string>; body?: string } {
  if (method !== 'POST') return { headers: { [CONTROL_HEADER]: '1' } };
  return {
    headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  };
}

/** A control call to an in-process sandbox (`app.inject`); `route` is the part after the prefix. */
export function injectControl(
  app: FastifyInstance,
  method: ControlMethod,
  route: string,
  body?: unknown,
): Promise<LightMyRequestResponse> {
  const { headers, body: payload } = controlRequest(method, body);
  return app.inject({
    method,
    url: `${CONTROL_PREFIX}${route}`,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
}

/**
 * A control call over HTTP to the sandbox at `origin` (scheme, host and port); answers
 * the parsed JSON (null when empty). A refused call throws, so a test cannot miss it.
 */
export async function fetchControl(
  origin: string,
  method: ControlMethod,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const { headers, body: payload } = controlRequest(method, body);
  const response = await fetch(`${origin}${CONTROL_PREFIX}${route}`, {
    method,
    headers,
    body: payload,
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`sandbox control ${method} ${route}: ${response.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

export type Tokens = { accessToken: string; refreshToken: string };

export async function signUp(app: FastifyInstance, uuid: string): Promise<Tokens> {
  const response = await app.inject({
    method: 'POST',
    url: '/sandbox/auth/v1/create',
    headers: { 'x-user-uuid': uuid },
  });
  if (response.statusCode !== 200)
    throw new Error(`sign-up answered ${response.statusCode}: ${response.body}`);
  return response.json<Tokens>();
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export function decodeClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2025, 0, 15, 12)): {
  now: () => number;
  advance: (ms: number) => void;
} {
  let current = start;
  return {
    now: () => current,
    advance: (ms) => {
      current += ms;
    },
  };
}
