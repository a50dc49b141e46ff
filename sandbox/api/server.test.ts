/*
 * Checks what the assembled server does around its routes: health, cross-origin pre-flights, and
 * the error body for unknown paths and broken JSON. Requests are injected into one shared
 * instance, so no port is opened.
 */
import { buildSandboxServer, previewOrigin } from './server';
import { injectControl } from './testing';

describe('sandbox server', () => {
  // `extraOrigins` adds to the default list, so the preview's own origin stays allowed and both
  // can be tested on one server.
  const app = buildSandboxServer({ extraOrigins: ['http://127.0.0.1:19006'] });
  afterAll(() => app.close());

  it('answers its health route', async () => {
    const response = await injectControl(app, 'GET', '/health');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
  });

  // Each row holds the origin sent, the expected status and the expected allow-origin header;
  // undefined means the header must be absent.
  it.each([
    [previewOrigin(), 204, previewOrigin()],
    ['http://127.0.0.1:19006', 204, 'http://127.0.0.1:19006'],
    ['http://evil.example', 403, undefined],
  ])('answers a pre-flight from %s with %i', async (origin, status, allowed) => {
    // The asked-for list has no space after its comma, while the server's fallback has one, so the
    // exact match below shows that the request's list was echoed.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/sandbox/auth/v1/refresh-token',
      headers: { origin, 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(response.statusCode).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    // Authorization must be named: a wildcard would not let the bearer header through.
    if (allowed !== undefined)
      expect(response.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });

  it('answers unknown paths with the backend error body', async () => {
    const response = await app.inject({ method: 'GET', url: '/sandbox/offerwall/v1/games' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ code: expect.any(Number), err: expect.any(String) });
  });

  it('answers a body that is not JSON with 400 and the error body', async () => {
    // The content type says JSON, so the request is refused for its content and not for its type.
    const response = await app.inject({
      method: 'POST',
      url: '/sandbox/log/v1/anonymous',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ err: expect.any(String) });
  });
});
