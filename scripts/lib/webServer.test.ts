/*
 * Tests the web server from its pure helpers up to real requests. The helpers for encoding choice
 * and cache policy run on tables of inputs, then a server is started on a temporary export
 * directory and asked over HTTP. Those last tests share one root, server and origin, set before
 * them and torn down after, so answers compressed for one test stay cached for the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { cacheControlFor, chooseEncoding, startWebServer } from './webServer';

describe('chooseEncoding', () => {
  // A name without q counts as 1, so gzip beats br at 0.5, while a tie goes to br. The wildcard
  // gives both names weight 1, hence br, and q=0 refuses an encoding.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('for %p sends %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  // The pattern wants exactly 32 hex digits and a path under /_expo/static or /assets. The last
  // two rows each break one of these: a digest at the top level, and one cut to 20 digits.
  const digest = '0b5c621602978431633c5b480ebc2f13';
  it.each([
    [`/_expo/static/js/web/AppProviders-${digest}.js`, 'public, max-age=31536000, immutable'],
    [`/_expo/static/js/web/__shared-start-${digest}.js`, 'public, max-age=31536000, immutable'],
    [
      `/assets/node_modules/@fontsource/x/files/x-latin-400.${digest}.woff2`,
      'public, max-age=31536000, immutable',
    ],
    // The page names the current scripts, so it is asked for again each time.
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    // Copied under a fixed name: a new build may change its contents.
    ['/dotlottie/dotlottie-player.wasm', 'no-cache'],
    [`/${digest}.js`, 'no-cache'],
    [`/_expo/static/js/web/entry-${digest.slice(0, 20)}.js`, 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('the web server', () => {
  // 400 repeats of 18 characters make about 7200 bytes, and the page is over 2600, so both pass
  // the server's 1024-byte minimum for compression.
  const script = `console.log(${JSON.stringify('a line of the app '.repeat(400))});\n`;
  const page = `<!doctype html><html><body>${'<p>splash</p>'.repeat(200)}</body></html>`;
  const HASHED = '_expo/static/js/web/index-e075de0af360e13d95f343fee2f0218f.js';
  let root: string;
  let server: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'kelvora-web-'));
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'app.js'), script);
    // Same size and time as app.js, other contents: each must get its own answer.
    writeFileSync(join(root, 'twin.js'), script.replace('a line', 'b line'));
    // Five bytes, under the minimum, so it is sent plain even to a client that accepts br.
    writeFileSync(join(root, 'tiny.js'), 'x();\n');
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, HASHED), script);
    // Port 0 lets the system pick a free port, read back on the next line. The files must be
    // written first: with wildcard off, the static plugin lists the root's files when it is
    // registered.
    server = await startWebServer(0, root);
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Plain HTTP: fetch would undo the encoding before the test could see it.
  function get(
    path: string,
    acceptEncoding: string,
  ): Promise<{ encoding: string | null; body: string; vary: string | null }> {
    return new Promise((resolve, reject) => {
      request(
        `${origin}${path}`,
        { headers: { 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = response.headers['content-encoding'] ?? null;
            const body =
              encoding === 'br'
                ? brotliDecompressSync(raw)
                : encoding === 'gzip'
                  ? gunzipSync(raw)
                  : raw;
            resolve({
              encoding,
              body: body.toString('utf8'),
              vary: String(response.headers.vary ?? '') || null,
            });
          });
        },
      )
        .on('error', reject)
        .end();
    });
  }

  // No file matches /wallet/history, so the not-found handler answers with index.html and the page
  // is expected.
  it.each([
    ['/app.js', 'gzip, deflate, br', 'br', script],
    ['/app.js', 'gzip', 'gzip', script],
    ['/app.js', 'identity', null, script],
    ['/twin.js', 'br', 'br', script.replace('a line', 'b line')],
    ['/', 'br', 'br', page],
    ['/wallet/history', 'gzip', 'gzip', page],
    ['/tiny.js', 'br', null, 'x();\n'],
  ])('answers %s asked with %p in %p, whole', async (path, accept, encoding, contents) => {
    // Twice: the second answer comes from what the first compressed.
    for (let round = 0; round < 2; round += 1) {
      const answer = await get(path, accept);
      // Vary is expected on uncompressed answers too, since the hook sets it before deciding
      // whether to compress.
      expect(answer).toEqual({ encoding, body: contents, vary: 'accept-encoding' });
    }
  });

  it.each([
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/wallet/history', 'no-cache'],
  ])('lets the browser keep %s: %s', async (path, expected) => {
    // Here fetch will do, as only status and headers are checked. For /wallet/history the policy
    // follows the file sent, index.html, hence no-cache.
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(expected);
  });
});
