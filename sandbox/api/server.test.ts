import { buildSandboxServer, previewOrigin } from './server';

describe('sandbox server skeleton', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());

  it('answers its health route', async () => {
    const response = await app.inject({ method: 'GET', url: '/__sandbox/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
  });

  it.each([
    [previewOrigin(), 204, previewOrigin()],
    ['http://evil.example', 403, undefined],
  ])('answers a pre-flight from %s with %i', async (origin, status, allowed) => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/sandbox/auth/v1/refresh',
      headers: { origin },
    });
    expect(response.statusCode).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });
});
