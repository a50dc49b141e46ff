/*
 * Serves PNG pictures for games and payout options, drawn on first request and then kept in
 * memory, and two small HTML pages about vouchers. The picture routes check the path, build a key
 * from it and go through one shared cache; the voucher page is built anew on each request. A path
 * that fails its check gets an empty 404.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { STATIC_PREFIX } from '../addresses';
import { escapeHtml, page } from '../http/html';
import { namedPicture } from '../images/png';

/**
 * Width, then height. `as const` keeps each pair a two-element tuple, so the destructuring below
 * yields plain numbers.
 */
const SIZES = {
  icon: [192, 192],
  banner: [640, 320],
  logo: [256, 256],
} as const;

// Names become part of a cache key and of the picture seed only; keep them plain.
const namePattern = z.string().regex(/^[a-z0-9-]{1,40}$/);

/** Generated pictures and the voucher partner pages that payout options link to. */
export function staticRoutes() {
  // One cache per `staticRoutes()` call; entries stay for as long as the routes do.
  const cache = new Map<string, Buffer>();
  // The size is not part of the cache key, so a key must stand for one size. That is why the game
  // key includes the kind: `game:chess:icon.png` and `game:chess:banner.png` are separate entries.
  const picture = (key: string, width: number, height: number): Buffer => {
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const made = namedPicture(key, width, height);
    cache.set(key, made);
    return made;
  };

  return async (app: FastifyInstance): Promise<void> => {
    app.get(`${STATIC_PREFIX}/games/:slug/:kind`, async (request, reply) => {
      const params = z
        .object({ slug: namePattern, kind: z.enum(['icon.png', 'banner.png']) })
        .safeParse(request.params);
      if (!params.success) return reply.code(404).send();
      const [width, height] = params.data.kind === 'icon.png' ? SIZES.icon : SIZES.banner;
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(picture(`game:${params.data.slug}:${params.data.kind}`, width, height));
    });

    app.get(`${STATIC_PREFIX}/payout/:file`, async (request, reply) => {
      // The parameter spans the whole segment, so the pattern includes the extension:
      // `gift-card.png` passes, `Gift.png` and `gift.jpg` do not.
      const params = z
        .object({ file: z.string().regex(/^[a-z0-9-]{1,40}\.png$/) })
        .safeParse(request.params);
      if (!params.success) return reply.code(404).send();
      const [width, height] = SIZES.logo;
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(picture(`payout:${params.data.file}`, width, height));
    });

    app.get(`${STATIC_PREFIX}/voucher/:kind`, async (request, reply) => {
      const params = z.object({ kind: z.enum(['conditions', 'redeem']) }).safeParse(request.params);
      if (!params.success) return reply.code(404).send();
      // One of two fixed texts, which is why it goes into the markup unescaped, unlike the code
      // from the query.
      const title =
        params.data.kind === 'conditions' ? 'Voucher conditions' : 'Redeem your voucher';
      // A code over 40 characters fails the parse, and the page then simply leaves the code line
      // out.
      const query = z.object({ code: z.string().max(40).optional() }).safeParse(request.query);
      const code =
        query.success && query.data.code !== undefined
          ? `<p>Code: <b>${escapeHtml(query.data.code)}</b></p>`
          : '';
      return reply.type('text/html').send(
        page({
          title,
          body: `<h1>${title}</h1>${code}<p class="note">Sandbox partner page.</p>`,
        }),
      );
    });
  };
}
