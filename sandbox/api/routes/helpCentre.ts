/*
 * Serves a small set of HTML pages through Fastify: category pages, a request form and a fixed
 * thank-you page. The category route checks its path parameters before it renders, while the form
 * route falls back to defaults when its query doesn't parse. FORM_FIELDS drives both halves of the
 * form: prefilledFields picks query values by those ids, and requestFormPage draws one input for
 * each entry. Nothing is stored between requests, so every page depends on its own request alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { HELP_CENTRE_PREFIX } from '../addresses';
import { escapeHtml, page } from '../http/html';

/** Help-centre languages the stand-in has pages for; others answer 404 as the real one does. */
const LOCALES = ['en-us', 'en', 'de', 'fr', 'ja'] as const;

/**
 * Used as the form id when the query names none or doesn't parse.
 */
export const SUPPORT_FORM_ID = '1900000148993';

/**
 * Each id becomes the input's id, its name and its label's class. Entries that start with
 * CUSTOM_FIELD_PREFIX can also be filled from the query, so a new custom field needs just a new
 * entry here. A missing type means a text input.
 */
const FORM_FIELDS: readonly { id: string; label: string; type?: string }[] = [
  { id: 'request_ticket_form_id', label: 'Form' },
  { id: 'request_anonymous_requester_email', label: 'Your e-mail address', type: 'email' },
  { id: 'request_custom_fields_1900005585953', label: 'User id' },
  { id: 'request_custom_fields_8843500437021', label: 'Advertising id' },
  { id: 'request_custom_fields_8842177857821', label: 'App' },
  { id: 'request_custom_fields_32415774278685', label: 'Segment' },
  { id: 'request_custom_fields_32416080691101', label: 'Score' },
  { id: 'request_custom_fields_32415789030557', label: 'Whale', type: 'checkbox' },
];

/**
 * Shared by the category path parameter and the topic query value: 1 to 80 letters, digits,
 * underscores or hyphens. Spaces and slashes fail.
 */
const segment = z.string().regex(/^[A-Za-z0-9_-]{1,80}$/);

function categoryPage(locale: string, category: string): string {
  // The body is joined as markup, so the values that vary go through escapeHtml first.
  return page({
    title: 'Help & Info',
    lang: locale,
    body: [
      '<h1>Help & Info</h1>',
      `<p class="note">Category ${escapeHtml(category)} · ${escapeHtml(locale)}</p>`,
      '<div class="card"><b>How do I earn coins?</b><p>Install a game from the offer wall and reach its milestones.</p></div>',
      '<div class="card"><b>When do I receive my payout?</b><p>Payouts are usually processed within 48 hours.</p></div>',
      // Points at another form on purpose: the app rewrites such links to its own form.
      `<div class="actions"><a class="button" id="new-request" href="${HELP_CENTRE_PREFIX}/requests/new?ticket_form_id=1">Submit a request</a></div>`,
    ].join(''),
  });
}

/**
 * Cutting this off a field id leaves the part that follows "tf_" in a link.
 */
const CUSTOM_FIELD_PREFIX = 'request_custom_fields_';

/**
 * The values a new-request link fills in, as the help desk takes them: `tf_<field id>=value` for
 * each custom field of the form; anything else in the query is left out.
 */
function prefilledFields(query: unknown): Map<string, string> {
  // Keyed by the full input id, not by the query name: "tf_1900005585953=abc" is stored under
  // "request_custom_fields_1900005585953".
  const prefilled = new Map<string, string>();
  if (typeof query !== 'object' || query === null) return prefilled;
  for (const { id } of FORM_FIELDS) {
    // Skips the form id and e-mail inputs, so a link can't fill in the e-mail address this way.
    if (!id.startsWith(CUSTOM_FIELD_PREFIX)) continue;
    const value = (query as Record<string, unknown>)[`tf_${id.slice(CUSTOM_FIELD_PREFIX.length)}`];
    // A value of 200 characters is kept and one of 201 is dropped, not cut short. The string check
    // also drops a parameter given twice, which Fastify's default parser delivers as an array.
    if (typeof value === 'string' && value.length <= 200) prefilled.set(id, value);
  }
  return prefilled;
}

function requestFormPage(
  formId: string,
  topic: string | undefined,
  prefilled: ReadonlyMap<string, string>,
): string {
  const fields = FORM_FIELDS.map(({ id, label, type = 'text' }) => {
    // The form id comes from the handler's checked value; the other inputs look themselves up in
    // the map and may find nothing.
    const given = id === 'request_ticket_form_id' ? formId : prefilled.get(id);
    // A checkbox gets no value attribute, even when the link gave one. For the rest, escaping
    // keeps a quote in the value from ending the attribute.
    const value = given === undefined || type === 'checkbox' ? '' : ` value="${escapeHtml(given)}"`;
    return `<label class="${id}">${escapeHtml(label)}<input id="${id}" name="${id}" type="${type}"${value}></label>`;
  }).join('');
  const topicLine = topic === undefined ? '' : `<p class="note">Topic: ${escapeHtml(topic)}</p>`;
  return page({
    title: 'Submit a request',
    body: [
      '<h1>Submit a request</h1>',
      topicLine,
      `<form method="post" action="${HELP_CENTRE_PREFIX}/requests">`,
      fields,
      '<label>Description<textarea name="description" rows="4"></textarea></label>',
      '<div class="actions"><button class="button" type="submit" id="submit-request">Submit</button></div>',
      '</form>',
    ].join(''),
  });
}

/** The hosted help centre's pages that the app opens: categories and the request form. */
export function helpCentreRoutes() {
  return async (app: FastifyInstance): Promise<void> => {
    app.get(HELP_CENTRE_PREFIX, async (_request, reply) =>
      reply.type('text/html').send(categoryPage('en-us', 'home')),
    );

    app.get(`${HELP_CENTRE_PREFIX}/:locale/categories/:category`, async (request, reply) => {
      const params = z.object({ locale: z.string(), category: segment }).safeParse(request.params);
      // The cast widens the tuple to plain strings, since includes would otherwise accept just the
      // listed literals. Matching is exact, so "en-US" answers 404 although "en-us" has pages.
      if (!params.success || !(LOCALES as readonly string[]).includes(params.data.locale)) {
        return reply
          .code(404)
          .type('text/html')
          .send(page({ title: 'Not found', body: '<h1>Page not found</h1>' }));
      }
      return reply.type('text/html').send(categoryPage(params.data.locale, params.data.category));
    });

    const requestForm = async (
      request: FastifyRequest,
      reply: FastifyReply,
    ): Promise<FastifyReply> => {
      // Both values are checked as one object, so one bad value discards the other: with
      // "ticket_form_id=12" and a topic containing a space, the form id becomes SUPPORT_FORM_ID
      // and no topic is shown.
      const query = z
        .object({
          ticket_form_id: z
            .string()
            .regex(/^\d{1,20}$/)
            .optional(),
          tf_360025546037: segment.optional(),
        })
        .safeParse(request.query);
      const formId = query.success
        ? (query.data.ticket_form_id ?? SUPPORT_FORM_ID)
        : SUPPORT_FORM_ID;
      const topic = query.success ? query.data.tf_360025546037 : undefined;
      // Prefilled fields are read from the raw query, so they still appear when the schema above
      // rejects it.
      return reply
        .type('text/html')
        .send(requestFormPage(formId, topic, prefilledFields(request.query)));
    };
    app.get(`${HELP_CENTRE_PREFIX}/requests/new`, requestForm);
    // The locale in the path is accepted but not read; both addresses give the same form.
    app.get(`${HELP_CENTRE_PREFIX}/:locale/requests/new`, requestForm);

    // Answers with the same page whatever was submitted; the form's contents are neither read nor
    // kept.
    app.post(`${HELP_CENTRE_PREFIX}/requests`, async (_request, reply) =>
      reply.type('text/html').send(
        page({
          title: 'Request sent',
          body: '<h1 id="request-sent">Thanks, we will get back to you.</h1>',
        }),
      ),
    );
  };
}
