/*
 * Checks the survey partner and the campaign feed through in-process requests, using the control
 * routes to set up special cases. Each suite runs its own server with its own options: the survey
 * suite leaves the wallet unseeded so that a balance can be compared exactly, and the campaign
 * suite fixes the clock so that install and expiry times are predictable. Both reset the state
 * before each test, so a changed survey status, cashback switch or campaign list ends with the
 * test that set it.
 */
import { buildSandboxServer } from './server';
import { bearer, injectControl, signUp } from './testing';

const UUID = 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e0f';
/**
 * The partner key is a path segment, which lets the wrong-key case below be made by replacing that
 * part of the address.
 */
const SURVEYS = `/prime/sandbox-prime-key/api/surveys?external_user_id=${UUID}&app=kelvora-sandbox&ip=127.0.0.1&device=mobile&output=API`;

type Survey = {
  id: number;
  loi: number;
  user_reward: number;
  conversion_rate: number;
  url: string;
};

describe('survey partner', () => {
  // With a seeded wallet the credit test could not expect the balance to equal one survey's
  // reward.
  const app = buildSandboxServer({ seedWallet: false });
  afterAll(() => app.close());
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
  });

  /** What the survey page's "Finish survey" does: it posts the form with the page's ticket. */
  async function finishFromPage(surveyId: number, uuid: string) {
    // The page is loaded anew on each call, so every finish posts the ticket of the page just
    // served.
    const surveyPage = await app.inject({
      method: 'GET',
      url: `/prime/survey/${surveyId}?uuid=${uuid}`,
    });
    // A page without a ticket does not stop the helper. The form is still posted, and the caller
    // sees what the route answers.
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(surveyPage.body)?.[1] ?? '';
    // The ticket consists of hex digits only, so it needs no escaping in the form body.
    return app.inject({
      method: 'POST',
      url: `/prime/survey/${surveyId}/complete`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `ticket=${ticket}`,
    });
  }

  it('lists surveys in the partner wire form, with pages on the stand-in', async () => {
    // Survey links are absolute and follow the request's host, so the header is set to get a
    // predictable address in the comparison below.
    const response = await app.inject({
      method: 'GET',
      url: SURVEYS,
      headers: { host: '127.0.0.1:8787' },
    });
    const body = response.json<{ status: string; uh: string; count: number; surveys: Survey[] }>();
    // The count is compared with the list in the same answer, so the test does not depend on how
    // many surveys are built in.
    expect(body).toMatchObject({
      status: 'success',
      uh: expect.any(String),
      count: body.surveys.length,
    });
    // `toEqual` also fails on additional fields that have a value. The `title` a survey can be
    // given through the control route must therefore not appear in the wire form.
    expect(body.surveys[0]).toEqual({
      id: expect.any(Number),
      loi: expect.any(Number),
      user_reward: expect.any(Number),
      conversion_rate: expect.any(Number),
      url: `http://127.0.0.1:8787/prime/survey/${body.surveys[0]?.id}?uuid=${UUID}`,
    });
  });

  // Missing parameters are reported with HTTP 200 and an error status in the body, so a reader of
  // this interface cannot rely on the HTTP status alone.
  it.each([
    ['a wrong key', SURVEYS.replace('sandbox-prime-key', 'other-key'), 403],
    ['missing parameters', '/prime/sandbox-prime-key/api/surveys', 200],
  ])('answers %s without a survey list', async (_name, url, status) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status: 'error' });
  });

  it('can answer status "error" while still sending surveys', async () => {
    // Only the status is sent, and the control route leaves the survey list alone when it is not
    // given.
    await injectControl(app, 'POST', '/surveys', { status: 'error' });
    const body = (await app.inject({ method: 'GET', url: SURVEYS })).json<{
      status: string;
      surveys: Survey[];
    }>();
    expect(body.status).toBe('error');
    expect(body.surveys.length).toBeGreaterThan(0);
  });

  it('credits a finished survey to the wallet once, and stops offering it', async () => {
    // Sign-up provides the account to credit and the token for reading its balance.
    const tokens = await signUp(app, UUID);
    const [survey] = (await app.inject({ method: 'GET', url: SURVEYS })).json<{
      surveys: Survey[];
    }>().surveys;
    if (survey === undefined) throw new Error('no survey offered');
    // The second finish must not pay again. With a reward of 50, the balance checked below has to
    // be 50 and not 100.
    expect((await finishFromPage(survey.id, UUID)).body).toContain('Thank you');
    expect((await finishFromPage(survey.id, UUID)).body).toContain('already completed');

    const balance = await app.inject({
      method: 'GET',
      url: '/sandbox/wallet/v1/wallet/balance',
      headers: bearer(tokens.accessToken),
    });
    expect(balance.json()).toEqual({ amount: survey.user_reward, currency: 'coins' });
    const ids = (await app.inject({ method: 'GET', url: SURVEYS }))
      .json<{ surveys: Survey[] }>()
      .surveys.map((s) => s.id);
    expect(ids).not.toContain(survey.id);
  });

  // The id in the address decodes to `"><script>`, which would end an attribute and start an
  // element if it were put into a link unescaped.
  it('serves the web offer wall with the user id escaped into its links', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/prime/offerwall?app=kelvora-sandbox&uuid=%22%3E%3Cscript%3E',
    });
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('/prime/survey/');
    expect(response.body).not.toContain('"><script>');
  });

  // The location is compared as a whole, so the redirect has to stay relative and keep the query
  // unchanged.
  it('sends a bare-origin offer-wall address on to the wall', async () => {
    const response = await app.inject({ method: 'GET', url: '/?app=kelvora-sandbox&uuid=u1' });
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBe('/prime/offerwall?app=kelvora-sandbox&uuid=u1');
  });
});

/**
 * Absent fields carry meaning in these tests: an offer may come without a `campaignUUID`, and a
 * cashback reward with neither pending nor completed totals is at the stage before any payment.
 */
type Campaign = {
  appID: string;
  campaignUUID?: string;
  iconImage?: string;
  eventConfig?: {
    cashbackReward?: {
      pendingRewards?: { totalCoins: number };
      completedRewards?: { totalCoins: number };
      maxLimitPerCampaignCoins?: number;
    };
  };
  installedAt?: string;
  rewardingExpiresAt?: string;
  isCompleted?: boolean;
};

describe('campaign feed', () => {
  // Months count from zero in `Date.UTC`, so 2 is March. The server gets the same instant as its
  // clock, which allows exact comparisons with `installedAt` and the expiry times.
  const now = Date.UTC(2025, 2, 10, 12);
  const app = buildSandboxServer({ now: () => now });
  afterAll(() => app.close());
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
  });

  const offered = async (userId = 'u1') =>
    (await app.inject({ method: 'GET', url: `/campaign-feed/campaigns?userId=${userId}` })).json<{
      campaigns: Campaign[];
    }>().campaigns;
  const installed = async (userId = 'u1') =>
    (
      await app.inject({
        method: 'GET',
        url: `/campaign-feed/installed-campaigns?userId=${userId}`,
      })
    ).json<{ campaigns: Campaign[] }>().campaigns;

  // Returning an empty array for a campaign without cashback drops it: three campaigns of which
  // one has no terms give two rewards.
  const cashbackOf = (campaigns: readonly Campaign[]) =>
    campaigns.flatMap((campaign) =>
      campaign.eventConfig?.cashbackReward ? [campaign.eventConfig.cashbackReward] : [],
    );

  it('starts every account before its first purchase: cashback terms, no payments', async () => {
    const cashback = cashbackOf([...(await offered()), ...(await installed())]);
    // Without this check the two assertions below would also hold for an empty list.
    expect(cashback.length).toBeGreaterThan(0);
    expect(
      cashback.filter(
        (reward) => reward.pendingRewards !== undefined || reward.completedRewards !== undefined,
      ),
    ).toEqual([]);
    expect(cashback.every((reward) => (reward.maxLimitPerCampaignCoins ?? 0) > 0)).toBe(true);
  });

  it('brings the cashback payments in on request, until a reset', async () => {
    // The string `yes` is refused because the schema takes a real boolean and converts nothing.
    expect((await injectControl(app, 'POST', '/cashback', { events: 'yes' })).statusCode).toBe(400);
    expect((await injectControl(app, 'POST', '/cashback', { events: true })).statusCode).toBe(200);
    const withPayments = cashbackOf(await installed()).filter(
      (reward) => reward.pendingRewards !== undefined || reward.completedRewards !== undefined,
    );
    expect(withPayments.length).toBeGreaterThan(0);
    await injectControl(app, 'POST', '/reset');
    expect(
      cashbackOf(await installed()).filter((reward) => reward.completedRewards !== undefined),
    ).toEqual([]);
  });

  it('offers a dozen games across running, completed and expired installs and every cashback stage', async () => {
    // The capped and pending stages checked below exist only once the cashback payments are
    // switched on.
    await injectControl(app, 'POST', '/cashback', { events: true });
    const offers = await offered();
    const installs = await installed();
    expect(offers.length + installs.length).toBe(12);
    // Keeps at least one offer without an id among the built-in games, a case that readers of the
    // feed have to handle.
    expect(offers.some((campaign) => campaign.campaignUUID === undefined)).toBe(true);

    // Completed installs are left out of both expired and running, so no game is counted in two
    // groups. One that expired exactly at `now` would be in neither.
    const expired = installs.filter(
      (campaign) => !campaign.isCompleted && Date.parse(campaign.rewardingExpiresAt ?? '') < now,
    );
    const completed = installs.filter((campaign) => campaign.isCompleted === true);
    const running = installs.filter(
      (campaign) => !campaign.isCompleted && Date.parse(campaign.rewardingExpiresAt ?? '') > now,
    );
    expect([running.length, completed.length, expired.length].every((count) => count >= 2)).toBe(
      true,
    );

    const cashback = cashbackOf([...offers, ...installs]);
    const reachedCap = cashback.some(
      (reward) =>
        (reward.completedRewards?.totalCoins ?? 0) >= (reward.maxLimitPerCampaignCoins ?? 0),
    );
    const pending = cashback.some((reward) => (reward.pendingRewards?.totalCoins ?? 0) > 0);
    // Even with payments switched on, some game must still have terms and no payment.
    const untouched = cashback.some(
      (reward) => reward.pendingRewards === undefined && reward.completedRewards === undefined,
    );
    expect([reachedCap, pending, untouched]).toEqual([true, true, true]);
  });

  it('serves the game pictures it links to as PNG', async () => {
    const [first] = await offered();
    const path = new URL(first?.iconImage ?? '').pathname;
    const picture = await app.inject({ method: 'GET', url: path });
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters `PNG`, so this checks the content as well
    // as the declared type.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it("moves an installed offer to that user's installed games, with a fresh rewarding period", async () => {
    const [offer] = await offered();
    const appId = offer?.appID ?? '';
    // The user id is in both the query and the body; the route takes it from the body.
    const install = await app.inject({
      method: 'POST',
      url: '/campaign-feed/installs?userId=u1',
      payload: { userId: 'u1', appId },
    });
    expect(install.statusCode).toBe(204);
    expect((await offered()).map((campaign) => campaign.appID)).not.toContain(appId);
    // The new install is expected at the head of the list.
    const [newest] = await installed();
    expect(newest).toMatchObject({
      appID: appId,
      isCompleted: false,
      installedAt: new Date(now).toISOString(),
    });
    // Installs are kept per user, so a second user must still be offered the same game.
    expect((await offered('u2')).map((campaign) => campaign.appID)).toContain(appId);
  });

  it('offers any number of distinct games for list tests, keeping the installed ones', async () => {
    const before = await installed();
    await injectControl(app, 'POST', '/campaigns', { offeredCount: 250 });
    const offers = await offered();
    expect(offers).toHaveLength(250);
    // Installing names a game by its `appID`, so generated offers must not share one: 250 offers
    // need 250 different ids.
    expect(new Set(offers.map((campaign) => campaign.appID)).size).toBe(250);
    expect(await installed()).toEqual(before);
    await injectControl(app, 'DELETE', '/campaigns');
    // The twelve built-in games are split between offers and installs, so the restored offers
    // alone must be fewer than twelve.
    expect((await offered()).length).toBeLessThan(12);
  });

  // The id passes the schema, so the 404 comes from the missing offer and not from validation.
  it('refuses to install a game that is not offered', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/campaign-feed/installs',
      payload: { userId: 'u1', appId: 'com.example.none' },
    });
    expect(response.statusCode).toBe(404);
  });
});
