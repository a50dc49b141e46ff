/*
 * Plays callers who are not to be believed: reward callbacks with a wrong signature, oversized log
 * uploads, bodies of the wrong content type and a misleading Host header. Most tests share one
 * in-process server that is reset and given a new account before each of them; the link tests
 * start servers of their own. The wallet starts empty, so a balance of 0 proves that nothing was
 * booked. Refusals are paired with accepted requests, which show that the checks do not simply
 * turn everything away.
 */
import { ApiEndpoint } from '@/core/network/ApiEndpoint';

import { PARTNER_SIGNATURE_HEADER, signSurveyReward } from './auth/partnerSignature';
import { MAX_LOG_UPLOAD_BYTES, MAX_LOG_UPLOADS_PER_ACCOUNT } from './routes/logs';
import { DEFAULT_PRIME_API_KEY } from './routes/prime';
import { SURVEY_REWARD_CALLBACK_PATH } from './routes/reward';
import { buildSandboxServer } from './server';
import { bearer, injectControl, signUp } from './testing';

/** What a caller the backend does not trust can send, and what the stand-in must refuse. */

const UUID = '2b7c9d1e-4f5a-4b6c-8d7e-9f0a1b2c3d4e';
/**
 * The survey list is addressed by the partner key in the path and the user in the query, so it is
 * fetched without a bearer token.
 */
const SURVEYS = `/prime/${DEFAULT_PRIME_API_KEY}/api/surveys?external_user_id=${UUID}&app=kelvora-sandbox&ip=127.0.0.1&device=mobile&output=API`;

describe('the sandbox with callers it does not trust', () => {
  // Without the seeded entries a new account has 0 coins, which the balance checks below depend
  // on.
  const app = buildSandboxServer({ seedWallet: false });
  afterAll(() => app.close());
  let token = '';
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
    token = (await signUp(app, UUID)).accessToken;
  });

  // Reads the balance as the signed-up user, through the app's own endpoint rather than a control
  // route.
  const balance = async (): Promise<number> =>
    (
      await app.inject({
        method: 'GET',
        url: `/sandbox${ApiEndpoint.GetWalletBalance}`,
        headers: bearer(token),
      })
    ).json<{ amount: number }>().amount;

  const firstSurvey = async (): Promise<{ id: number; user_reward: number }> => {
    const [survey] = (await app.inject({ method: 'GET', url: SURVEYS })).json<{
      surveys: { id: number; user_reward: number }[];
    }>().surveys;
    // Fails with a clear message when the list is empty, instead of building a callback from
    // undefined further on.
    if (survey === undefined) throw new Error('no survey offered');
    return survey;
  };

  describe('survey rewards come only from the partner, signed with its key', () => {
    const callbackUrl = `/sandbox${SURVEY_REWARD_CALLBACK_PATH}`;
    // The fields the partner reports for a finished survey. The same object is signed and sent, so
    // a test that wants a bad signature changes just one side.
    const callbackOf = (survey: { id: number; user_reward: number }) => ({
      user_id: UUID,
      survey_id: survey.id,
      reward: survey.user_reward,
      transaction_id: `t-${survey.id}`,
    });

    // The form names a real survey and a real user but carries no ticket from an opened survey
    // page, so knowing both ids is not enough.
    it('books nothing for a form another site posts to the finish address', async () => {
      const survey = await firstSurvey();
      const forged = await app.inject({
        method: 'POST',
        url: `/prime/survey/${survey.id}/complete?uuid=${UUID}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `uuid=${UUID}`,
      });
      expect(forged.statusCode).toBe(403);
      expect(await balance()).toBe(0);
    });

    // Each row builds its headers from the callback, because the survey is not known until the
    // test runs. The last row uses the right key but signs a reward one coin higher than the one
    // sent, so the signature has to cover the amount.
    it.each([
      ['without a signature', (): Record<string, string> => ({})],
      [
        'signed with another key',
        (callback: ReturnType<typeof callbackOf>) => ({
          [PARTNER_SIGNATURE_HEADER]: signSurveyReward('another-key', callback),
        }),
      ],
      [
        'signed over other fields',
        (callback: ReturnType<typeof callbackOf>) => ({
          [PARTNER_SIGNATURE_HEADER]: signSurveyReward(DEFAULT_PRIME_API_KEY, {
            ...callback,
            reward: callback.reward + 1,
          }),
        }),
      ],
    ])('refuses a callback %s (401) and books nothing', async (_name, signature) => {
      const callback = callbackOf(await firstSurvey());
      const response = await app.inject({
        method: 'POST',
        url: callbackUrl,
        headers: { 'content-type': 'application/json', ...signature(callback) },
        payload: JSON.stringify(callback),
      });
      expect(response.statusCode).toBe(401);
      expect(await balance()).toBe(0);
    });

    // The signature is valid here, so the content type is the sole reason left for the refusal.
    it('refuses a callback sent as a form post (415)', async () => {
      const callback = callbackOf(await firstSurvey());
      const response = await app.inject({
        method: 'POST',
        url: callbackUrl,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          [PARTNER_SIGNATURE_HEADER]: signSurveyReward(DEFAULT_PRIME_API_KEY, callback),
        },
        payload: new URLSearchParams(
          Object.entries(callback).map(([key, value]) => [key, String(value)]),
        ).toString(),
      });
      expect(response.statusCode).toBe(415);
      expect(await balance()).toBe(0);
    });

    it('books a signed callback once, however often it is sent', async () => {
      const survey = await firstSurvey();
      const callback = callbackOf(survey);
      const send = () =>
        app.inject({
          method: 'POST',
          url: callbackUrl,
          headers: {
            'content-type': 'application/json',
            [PARTNER_SIGNATURE_HEADER]: signSurveyReward(DEFAULT_PRIME_API_KEY, callback),
          },
          payload: JSON.stringify(callback),
        });
      // The repeat is also answered with 204, so a partner that retries after a lost answer sees
      // success. The balance then equals one reward, not two.
      expect((await send()).statusCode).toBe(204);
      expect((await send()).statusCode).toBe(204);
      expect(await balance()).toBe(survey.user_reward);
    });
  });

  describe('log uploads are bounded', () => {
    const record = { message: 'm', channel: 'general', level: 'info' };
    // Uploads without a token, as an app that is not signed in would send them.
    const anonymous = (payload: unknown, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.LogAnonymous}`,
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify(payload),
      });
    // Reads the stored uploads through the control route; each item is one upload with its
    // records.
    const stored = async () =>
      (await injectControl(app, 'GET', '/logs')).json<
        { endpoint: string; userUuid?: string; records: { message: string }[] }[]
      >();

    it('refuses an upload over the size limit (413), keeping nothing of it', async () => {
      const big = [{ ...record, message: 'x'.repeat(4000) }];
      // Each message has 4000 characters and there are enough records for the messages alone to
      // pass the limit: rounding up reaches it, and the extra record goes beyond it. The size
      // follows the constant, so a changed limit keeps the test valid.
      const upload = Array.from(
        { length: Math.ceil(MAX_LOG_UPLOAD_BYTES / 4000) + 1 },
        () => big[0],
      );
      expect((await anonymous(upload)).statusCode).toBe(413);
      expect(await stored()).toEqual([]);
    });

    it('refuses an upload of too many records (400)', async () => {
      // The 101 records are tiny, so this tests the number of records and not the size in bytes.
      expect((await anonymous(Array.from({ length: 101 }, () => record))).statusCode).toBe(400);
      expect(await stored()).toEqual([]);
    });

    it('keeps only the newest uploads of each account, so a flood cannot grow the store', async () => {
      // Twenty more than the store keeps, so exactly a0 to a19 have to drop out.
      const flood = MAX_LOG_UPLOADS_PER_ACCOUNT + 20;
      for (let index = 0; index < flood; index += 1) {
        expect((await anonymous([{ ...record, message: `a${index}` }])).statusCode).toBe(204);
      }
      // Sent after the flood, with a token, to show that the full anonymous quota does not use up
      // the account's own.
      const signedIn = await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.Logs}`,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: JSON.stringify([{ ...record, message: 'mine' }]),
      });
      expect(signedIn.statusCode).toBe(204);
      const logs = await stored();
      const anonymousMessages = logs
        .filter((log) => log.endpoint === 'anonymous')
        .map((log) => log.records[0]?.message);
      expect(anonymousMessages).toHaveLength(MAX_LOG_UPLOADS_PER_ACCOUNT);
      // The list runs from oldest to newest. The first one left is a20, since the flood exceeds
      // the limit by 20, and the last is the final upload sent.
      expect(anonymousMessages[0]).toBe(`a${flood - MAX_LOG_UPLOADS_PER_ACCOUNT}`);
      expect(anonymousMessages.at(-1)).toBe(`a${flood - 1}`);
      // Another account's uploads are its own count.
      expect(
        logs.filter((log) => log.userUuid === UUID).map((log) => log.records[0]?.message),
      ).toEqual(['mine']);
    });
  });

  describe('JSON routes take JSON bodies only', () => {
    // The bodies are strings on purpose: inject adds a JSON content type by itself for an object
    // payload, and the row without a type would then not test what it says.
    it.each([
      ['a plain-text body holding JSON', 'text/plain', JSON.stringify({ email: 'x@example.com' })],
      ['a form post', 'application/x-www-form-urlencoded', 'email=x%40example.com'],
      ['a body without a content type', undefined, JSON.stringify({ email: 'x@example.com' })],
    ])('refuses %s (415) and changes nothing', async (_name, type, payload) => {
      const response = await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.UpdateProfile}`,
        headers: { ...bearer(token), ...(type === undefined ? {} : { 'content-type': type }) },
        payload,
      });
      expect(response.statusCode).toBe(415);
      expect(response.json()).toMatchObject({ code: 415 });
      const profile = await app.inject({
        method: 'GET',
        url: `/sandbox${ApiEndpoint.GetProfile}`,
        headers: bearer(token),
      });
      // The new account's address is still empty, so the body was not applied before the refusal.
      expect(profile.json()).toMatchObject({ email: '' });
    });

    it('refuses a form post to the campaign feed (415)', async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/campaign-feed/installs',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `userId=${UUID}&appId=anything`,
      });
      expect(response.statusCode).toBe(415);
    });

    // The counterpart to the refusals: a content type with parameters still counts as JSON, and a
    // POST without a body needs no content type.
    it('still takes a JSON body with a charset, and a body-less POST', async () => {
      const edit = await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.UpdateProfile}`,
        headers: { ...bearer(token), 'content-type': 'application/json; charset=utf-8' },
        payload: JSON.stringify({ email: 'player@example.com' }),
      });
      expect(edit.statusCode).toBe(200);
      const resend = await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.VerifyEmail}`,
        headers: bearer(token),
      });
      expect(resend.statusCode).toBeLessThan(300);
    });
  });

  describe('links come from the configured address, never the Host header', () => {
    // Collects absolute links from a raw body. A match ends at a quote, whitespace or question
    // mark, so query strings are cut off and an address passed as a parameter is not mistaken for
    // part of the link.
    const linksIn = (text: string): string[] => text.match(/https?:\/\/[^"\s?]+/g) ?? [];

    it.each([
      ['the default address', undefined, 'http://127.0.0.1:8787'],
      ['an address it is given', 'http://127.0.0.1:9911', 'http://127.0.0.1:9911'],
    ])('builds the survey and campaign links on %s', async (_name, publicOrigin, expected) => {
      // With publicOrigin undefined the server falls back to its default address, which is the
      // first row.
      const sandbox = buildSandboxServer({ seedWallet: false, publicOrigin });
      try {
        const headers = { host: 'evil.example:80' };
        const surveys = await sandbox.inject({ method: 'GET', url: SURVEYS, headers });
        const campaigns = await sandbox.inject({
          method: 'GET',
          url: `/campaign-feed/campaigns?userId=${UUID}`,
          headers,
        });
        const links = [...linksIn(surveys.body), ...linksIn(campaigns.body)];
        // Without this check an answer with no links would pass, as the filter below would have
        // nothing to report.
        expect(links.length).toBeGreaterThan(1);
        // The slash after the origin matters: without it, port 8787 would also match a longer port
        // such as 87871. Comparing with an empty list makes a failure print the offending links.
        expect(links.filter((link) => !link.startsWith(`${expected}/`))).toEqual([]);
      } finally {
        // This server belongs to the test and afterAll closes just the shared one, so it is closed
        // here even when an expectation fails.
        await sandbox.close();
      }
    });
  });
});
