/*
 * Serves one JSON answer from a throwaway loopback server and fetches it, which cannot work while
 * a stub stands in for `fetch`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// The test environment must give real network access to servers on loopback.
describe('test environment', () => {
  it('reaches a server on 127.0.0.1 through fetch', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    });
    // Port 0 lets the system pick a free port, read back once listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/`);
      expect(response.status).toBe(200);
      await expect(response.json()).resolves.toEqual({ ok: true });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
