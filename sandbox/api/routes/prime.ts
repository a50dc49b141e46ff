/*
 * Plays the survey partner of the sandbox: a keyed JSON list of open surveys, and HTML pages where
 * a user browses, opens and finishes one. Links carry the user as `uuid` as far as the survey
 * page, which trades it for a ticket; the finish reads the user back from that ticket. Finishing
 * adds no coins here: it sends a signed callback to the reward route on the same server and words
 * the closing page by the answer. Both routes share one SandboxState and must be given the same
 * key.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { API_BASE_PATH, PRIME_API_PREFIX, PRIME_OFFERWALL_PATH } from '../addresses';
import { PARTNER_SIGNATURE_HEADER, signSurveyReward } from '../auth/partnerSignature';
import { escapeHtml, page } from '../http/html';
import { originOf } from '../http/origin';
import type { SandboxState } from '../state/sandboxState';
import type { SurveyDefinition } from '../state/surveys';
import { SURVEY_REWARD_CALLBACK_PATH } from './reward';

export const DEFAULT_PRIME_API_KEY = 'sandbox-prime-key';

/**
 * A list request without `app` or `ip` is refused too, though the answer is built from
 * `external_user_id` alone.
 */
const listQuerySchema = z.object({
  external_user_id: z.string().min(1).max(128),
  app: z.string().min(1).max(128),
  ip: z.string().min(1).max(64),
  device: z.string().optional(),
  output: z.string().optional(),
});

/**
 * Both fields are optional, so a page opened without a user still renders; see the fallback to an
 * empty id below.
 */
const userQuerySchema = z.object({
  uuid: z.string().max(128).optional(),
  app: z.string().max(128).optional(),
});
/**
 * Path parameters arrive as text: "12" becomes 12, while "abc" (NaN) and "1.5" fail the parse.
 */
const surveyParamsSchema = z.object({ id: z.coerce.number().int() });
const finishBodySchema = z.object({ ticket: z.string().min(1).max(64) });

/**
 * The id is encoded so that it stays one query value: "a&b" is sent as `uuid=a%26b` and does not
 * start a second parameter.
 */
function surveyUrl(origin: string, survey: SurveyDefinition, userId: string): string {
  return `${origin}${PRIME_API_PREFIX}/survey/${survey.id}?uuid=${encodeURIComponent(userId)}`;
}

/** The survey partner: its survey-list API (key as first path segment) and its web pages. */
export function primeRoutes(state: SandboxState, apiKey: string) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get(`${PRIME_API_PREFIX}/:key/api/surveys`, async (request, reply) => {
      const { key } = request.params as { key: string };
      // The key is checked before the query is parsed, so a wrong key gets 403 whatever else the
      // request holds.
      if (key !== apiKey)
        return reply.code(403).send({ status: 'error', message: 'Invalid API key' });
      const query = listQuerySchema.safeParse(request.query);
      if (!query.success) {
        // No status code is set, so a bad query is answered with HTTP 200; the caller has to read
        // `status` to tell this from a user with no open surveys.
        return { status: 'error', uh: '', count: 0, surveys: [] };
      }
      const userId = query.data.external_user_id;
      const origin = originOf(request);
      const surveys = state.surveys.openFor(userId).map((survey) => ({
        id: survey.id,
        loi: survey.loi,
        user_reward: survey.user_reward,
        conversion_rate: survey.conversion_rate,
        url: surveyUrl(origin, survey, userId),
      }));
      // `uh` is the first 16 hex digits (8 bytes) of the id's SHA-256, so the same user gets the
      // same value in each answer.
      return {
        status: state.surveys.status,
        uh: createHash('sha256').update(userId).digest('hex').slice(0, 16),
        count: surveys.length,
        surveys,
      };
    });

    // The web offer wall, opened as PRIME_OFFERWALL_URL?app=...&uuid=...
    app.get(PRIME_OFFERWALL_PATH, async (request, reply) => {
      const query = userQuerySchema.safeParse(request.query);
      // A missing `uuid` and a query that fails the schema both end as the empty id, and the wall
      // is shown instead of an error.
      const userId = query.success ? (query.data.uuid ?? '') : '';
      const origin = originOf(request);
      // `loi` is divided by 60 and rounded for display: 450 gives 7.5 and shows as 8 minutes, and
      // anything under 30 shows as 0. Title and link are escaped because they land in markup.
      const cards = state.surveys
        .openFor(userId)
        .map(
          (survey) =>
            `<a class="card" style="display:block;text-decoration:none;color:inherit" href="${escapeHtml(surveyUrl(origin, survey, userId))}">` +
            `<b>${escapeHtml(survey.title)}</b><br><span class="note">${Math.round(survey.loi / 60)} minutes · ${survey.user_reward} coins</span></a>`,
        )
        .join('');
      const body = cards === '' ? '<p>No surveys available right now.</p>' : cards;
      return reply
        .type('text/html')
        .send(page({ title: 'Surveys', body: `<h1>Paid surveys</h1>${body}` }));
    });

    // A bare origin as PRIME_OFFERWALL_URL ends up here; send it to the wall.
    app.get('/', async (request, reply) => {
      // The query is cut from the raw URL, `?` included, so `/?app=x&uuid=y` keeps `?app=x&uuid=y`
      // unchanged; without one the wall path stands alone.
      const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
      return reply.redirect(`${PRIME_OFFERWALL_PATH}${query}`, 302);
    });

    app.get(`${PRIME_API_PREFIX}/survey/:id`, async (request, reply) => {
      const params = surveyParamsSchema.safeParse(request.params);
      // Searches the whole survey list rather than `openFor`, so a survey the user has already
      // completed still opens; the finish below has its own text for that case. An unparsable id
      // and an unknown one share the 404.
      const survey = params.success
        ? state.surveys.surveys.find((candidate) => candidate.id === params.data.id)
        : undefined;
      if (survey === undefined)
        return reply
          .code(404)
          .type('text/html')
          .send(page({ title: 'Survey', body: '<h1>Survey not found</h1>' }));
      const query = userQuerySchema.safeParse(request.query);
      const userId = query.success ? (query.data.uuid ?? '') : '';
      // The finish names this visit by a ticket only this page holds: a form another site
      // posts has none, so it books nothing.
      const ticket = state.surveys.issueTicket(userId, survey.id);
      // The action has no origin, so the browser posts back to whichever address served the page.
      const complete = escapeHtml(`${PRIME_API_PREFIX}/survey/${survey.id}/complete`);
      return reply.type('text/html').send(
        page({
          title: survey.title,
          body: [
            `<h1>${escapeHtml(survey.title)}</h1>`,
            `<p class="note">About ${Math.round(survey.loi / 60)} minutes · ${survey.user_reward} coins</p>`,
            '<div class="card"><label>How often do you play mobile games?<input value="Every day" readonly></label></div>',
            `<form method="post" action="${complete}" class="actions"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><button class="button" id="survey-complete" type="submit">Finish survey</button></form>`,
          ].join(''),
        }),
      );
    });

    app.post(`${PRIME_API_PREFIX}/survey/:id/complete`, async (request, reply) => {
      const params = surveyParamsSchema.safeParse(request.params);
      const body = finishBodySchema.safeParse(request.body);
      // The ticket is redeemed before the path id is looked at, so a finish sent to the wrong
      // survey has already gone through `redeemTicket` when it is refused.
      const visit = body.success ? state.surveys.redeemTicket(body.data.ticket) : undefined;
      // The ticket decides which survey is finished and the path must agree: a ticket issued for
      // survey 7 and posted to `/survey/8/complete` gets the 403.
      const survey =
        params.success && visit !== undefined && visit.surveyId === params.data.id
          ? state.surveys.surveys.find((candidate) => candidate.id === visit.surveyId)
          : undefined;
      if (visit === undefined || survey === undefined) {
        return reply
          .code(403)
          .type('text/html')
          .send(page({ title: 'Survey', body: '<h1>Open the survey from its page first.</h1>' }));
      }
      // Read before the callback, whose handler calls `complete` on the same state; asked
      // afterwards, a first finish could no longer be told from a repeat.
      const firstTime = !state.surveys.isCompleted(visit.userId, survey.id);
      // The partner tells the backend, as partners do: a server call signed with its key.
      const callback = {
        user_id: visit.userId,
        survey_id: survey.id,
        reward: survey.user_reward,
        transaction_id: `${survey.id}-${visit.userId}`,
      };
      // `inject` runs the request through this same Fastify instance without a network connection,
      // so the reward route checks it like any other call. The signature is made over the very
      // object that is serialised; changing a field between the two steps would break it.
      const booked = await request.server.inject({
        method: 'POST',
        url: `${API_BASE_PATH}${SURVEY_REWARD_CALLBACK_PATH}`,
        headers: {
          'content-type': 'application/json',
          [PARTNER_SIGNATURE_HEADER]: signSurveyReward(apiKey, callback),
        },
        payload: JSON.stringify(callback),
      });
      // The reward route answers a repeat with the same success as a first booking, hence
      // `firstTime`. A visit with an empty user id fails that route's schema and ends in the first
      // text.
      const text =
        booked.statusCode !== 204
          ? 'The reward could not be booked.'
          : firstTime
            ? `Thank you! ${survey.user_reward} coins are on their way.`
            : 'You have already completed this survey.';
      // The page goes out with status 200 for all three texts, so a failed booking shows only in
      // the wording.
      return reply
        .type('text/html')
        .send(page({ title: 'Thank you', body: `<h1 id="survey-done">${escapeHtml(text)}</h1>` }));
    });
  };
}
