/*
 * Renders fixed legal texts as HTML, choosing the text by a path segment checked against the keys
 * of one table. A single handler serves a short and a long address; what the short one lacks is
 * taken from request headers, then from defaults. The locale changes just the page's language
 * setting and the footer, not the wording.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { escapeHtml, page } from '../http/html';

/**
 * The keys are the URL segments as well as the source of LegalPage and of the enum below, so
 * adding an entry opens a new address without further changes.
 */
const LEGAL_PAGES = {
  terms: {
    title: 'Terms of Use',
    body: [
      'These terms govern your use of the Kelvora app. By using the app you agree to them.',
      'You earn coins by playing partner games and completing offers. Coins have no cash value until paid out.',
      'We may change these terms; we will tell you in the app before changes take effect.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    body: [
      'We process your installation identifier, device information and play time of partner games to reward you.',
      'You can ask for a copy or the deletion of your data at any time through the help centre.',
    ],
  },
  imprint: {
    title: 'Imprint',
    body: [
      'Kelvora Sandbox GmbH',
      'Musterstraße 1, 10115 Berlin, Germany',
      'This is a development stand-in page.',
    ],
  },
  'agreement-cancellation': {
    title: 'Cancel your agreement',
    body: [
      'You can cancel your user agreement at any time. Use the form in the app to send us your request.',
    ],
  },
} as const;

type LegalPage = keyof typeof LEGAL_PAGES;

/**
 * Object.keys is typed as string[], while z.enum wants a non-empty tuple, hence the cast; it holds
 * as long as the table has an entry. The other two are optional because the short route doesn't
 * supply them.
 */
const paramsSchema = z.object({
  page: z.enum(Object.keys(LEGAL_PAGES) as [LegalPage, ...LegalPage[]]),
  appId: z.string().max(200).optional(),
  locale: z.string().max(35).optional(),
});

/** App link back into the app that opens the help centre's cancellation form. */
export const CANCELLATION_APP_LINK = 'kelvora://help/cancellation';

/** The legal pages, opened at ".../legal/v1/<page>/<application id>/<locale>". */
export function legalRoutes() {
  return async (api: FastifyInstance): Promise<void> => {
    const handler = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
      const params = paramsSchema.safeParse(request.params);
      if (!params.success) {
        return reply
          .code(404)
          .type('text/html')
          .send(page({ title: 'Not found', body: '<h1>Page not found</h1>' }));
      }
      const headerLocale = request.headers['zq-device-locale'];
      // The path wins over the header, and the header over 'en'. "/legal/v1/terms" with the header
      // set to "de" gives "de". The typeof test is needed because Node types a header as a string,
      // an array or undefined.
      const locale = params.data.locale ?? (typeof headerLocale === 'string' ? headerLocale : 'en');
      const legal = LEGAL_PAGES[params.data.page];
      const paragraphs = legal.body.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
      const cancellation =
        params.data.page === 'agreement-cancellation'
          ? `<div class="actions"><a class="button" id="cancellation-form" href="${CANCELLATION_APP_LINK}">Open the cancellation form</a></div>`
          : '';
      // Same order as for the locale: path, then header, then "unknown" in the footer.
      const appId = params.data.appId ?? request.headers['zq-client-id'];
      const footer = `<p class="note">App: ${escapeHtml(typeof appId === 'string' ? appId : 'unknown')} · Language: ${escapeHtml(locale)}</p>`;
      return reply.type('text/html').send(
        page({
          title: legal.title,
          lang: locale,
          body: `<h1>${escapeHtml(legal.title)}</h1>${paragraphs}${cancellation}${footer}`,
        }),
      );
    };
    api.get('/legal/v1/:page', handler);
    // Fastify matches the full segment count, so a path with an application id but no locale
    // reaches neither route.
    api.get('/legal/v1/:page/:appId/:locale', handler);
  };
}
