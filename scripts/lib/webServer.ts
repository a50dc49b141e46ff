import { createHash } from 'node:crypto';
import { relative, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { DIST_DIR, HOST } from './env';

/** What is worth compressing: text, scripts, styles, source maps and the player's WebAssembly. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|xml|manifest\+json)|image\/svg)/;
/** Below this a compressed answer saves no round trip. */
const MIN_BYTES = 1024;

/**
 * Files the export names by a digest of their contents (scripts, fonts, images): a new build
 * gives a changed file a new name, so a browser may keep one for good.
 */
const CONTENT_ADDRESSED = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** How long a browser may keep a file: content-addressed ones for a year, the rest checked each time. */
export function cacheControlFor(urlPath: string): string {
  return CONTENT_ADDRESSED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip';

/** The encoding the client prefers of those we send, by its Accept-Encoding header. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === undefined || name === '') continue;
    const quality = parameters
      .map((parameter) => parameter.trim())
      .find((parameter) => parameter.startsWith('q='));
    const q = quality === undefined ? 1 : Number(quality.slice(2));
    accepted.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

async function bodyOf(payload: unknown): Promise<Buffer | undefined> {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload === null || typeof payload !== 'object' || !('pipe' in payload)) return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of payload as Readable) {
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  }
  return Buffer.concat(chunks);
}

/**
 * Serves the web export; unknown paths get index.html so deep links load the app. Answers are
 * compressed (Brotli or gzip, as the browser asks), each file once for the server's life, and
 * say how long the browser may keep them (`cacheControlFor`).
 */
export async function startWebServer(
  port: number,
  root: string = DIST_DIR,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const compressed = new Map<string, Buffer>();
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    reply.header('vary', 'accept-encoding');
    if (
      encoding === undefined ||
      request.method === 'HEAD' ||
      reply.statusCode !== 200 ||
      !COMPRESSIBLE.test(type) ||
      reply.getHeader('content-encoding') !== undefined
    )
      return payload;
    const body = await bodyOf(payload);
    if (body === undefined || body.length < MIN_BYTES) return body ?? payload;
    // By contents: index.html answers many paths, and files exported together share a time.
    const key = `${encoding} ${createHash('sha256').update(body).digest('hex')}`;
    let answer = compressed.get(key);
    if (answer === undefined) {
      answer = compress(body, encoding);
      compressed.set(key, answer);
    }
    reply.header('content-encoding', encoding);
    reply.header('content-length', answer.length);
    return answer;
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    cacheControl: false,
    // By the path asked for: index.html also answers the app's deep links.
    setHeaders: (response, filePath) => {
      const urlPath = `/${relative(root, filePath).split(sep).join('/')}`;
      response.setHeader('cache-control', cacheControlFor(urlPath));
    },
  });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  await app.listen({ host: HOST, port });
  return app;
}
