import type { FastifyInstance } from 'fastify';

/** Helpers for the sandbox's own tests: sign up and call the API in-process. */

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
