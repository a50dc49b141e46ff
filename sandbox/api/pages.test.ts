/*
 * Exercises the sandbox's HTML pages through in-process requests: the legal pages, the PayPal
 * sign-in with its finish page, and the help centre. One server instance serves the whole suite,
 * and a reset before each test keeps the cases apart. The PayPal tests walk the flow as a browser
 * would: load the login page, take a decision link out of its HTML, request it and look at the
 * redirect. They then read the account through the control routes, because the redirect alone does
 * not show whether it was linked.
 */
import { buildSandboxServer } from './server';
import { bearer, injectControl, signUp } from './testing';

const UUID = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

describe('web pages', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());
  // The success cases link the same UUID that the error and cancel cases expect to be unlinked, so
  // state must not carry over.
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
  });

  it.each(['terms', 'privacy', 'imprint', 'agreement-cancellation'])(
    'serves the legal page %s at link/app id/locale',
    async (name) => {
      // Path and header both say `de`, so the `lang` check below does not tell which of the two
      // the page follows.
      const response = await app.inject({
        method: 'GET',
        url: `/sandbox/legal/v1/${name}/com.kelvora.app/de`,
        headers: { 'zq-client-id': 'com.kelvora.app', 'zq-device-locale': 'de' },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.body).toContain('lang="de"');
    },
  );

  it('links the cancellation page back into the app', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/sandbox/legal/v1/agreement-cancellation/com.kelvora.app/en',
    });
    expect(response.body).toContain('kelvora://help/cancellation');
  });

  describe('PayPal sign-in', () => {
    // Walks one successful sign-in and returns the redirect target. The href is HTML-escaped, so
    // `&amp;` must become `&` again before parsing; otherwise the second query parameter would get
    // a name starting with `amp;`.
    async function follow(path: string, token?: string): Promise<string> {
      const login = await app.inject({
        method: 'GET',
        url: `/sandbox${path}`,
        headers: token === undefined ? {} : bearer(token),
      });
      const link =
        /id="paypal-login-success" href="([^"]+)"/.exec(login.body)?.[1]?.replace(/&amp;/g, '&') ??
        '';
      // The link is absolute. Only its path and query are used, so the request stays in this
      // process whatever host the link names.
      const decided = await app.inject({
        method: 'GET',
        url: new URL(link).pathname + new URL(link).search,
      });
      // `inject` does not follow redirects, which is why the finish address can be read from the
      // `location` header.
      expect(decided.statusCode).toBe(302);
      return decided.headers.location ?? '';
    }

    it.each(['/payout/v1/paypal/auth', '/payout/v1/paypal/hyperwallet/auth'])(
      'ends %s on the success finish address and links the account',
      async (path) => {
        const tokens = await signUp(app, UUID);
        const finish = await follow(path, tokens.accessToken);
        // Comparing only the end leaves the origin in front of the path open.
        expect(finish.endsWith('/sandbox/payout/v1/paypal/finished?status=success')).toBe(true);
        const account = (await injectControl(app, 'GET', `/accounts/${UUID}`)).json<{
          payPalLinked: boolean;
        }>();
        expect(account.payPalLinked).toBe(true);
      },
    );

    // `%3Cscript%3E` decodes to `<script>`. The page is expected to show `unknown` for it instead
    // of echoing the query value.
    it.each([
      ['/sandbox/payout/v1/paypal/finished?status=success', 'success'],
      ['/sandbox/payout/v1/paypal/finished?status=%3Cscript%3E', 'unknown'],
    ])(
      'the finish page %s tells the window around its frame where it is, in a fixed script',
      async (url, shown) => {
        const finished = await app.inject({ method: 'GET', url });
        expect(finished.statusCode).toBe(200);
        expect(finished.body).toContain(`<p id="paypal-status">${shown}</p>`);
        // The lazy match takes each plain `<script>` element separately, even across line breaks.
        // Comparing with a one-element array is also a count, so a second such script fails the
        // test.
        const scripts = finished.body.match(/<script>[\s\S]*?<\/script>/g) ?? [];
        expect(scripts).toEqual([
          expect.stringContaining(
            'window.parent.postMessage({ type: "kelvora:frame-address", url: window.location.href }, "*")',
          ),
        ]);
      },
    );

    it.each(['error', 'cancel'])(
      'ends on the %s finish address without linking',
      async (outcome) => {
        const tokens = await signUp(app, UUID);
        const login = await app.inject({
          method: 'GET',
          url: '/sandbox/payout/v1/paypal/auth',
          headers: bearer(tokens.accessToken),
        });
        // Same steps as `follow`, which looks for the success link only; here the outcome is part
        // of the link id.
        const link =
          new RegExp(`id="paypal-login-${outcome}" href="([^"]+)"`)
            .exec(login.body)?.[1]
            ?.replace(/&amp;/g, '&') ?? '';
        const decided = await app.inject({
          method: 'GET',
          url: new URL(link).pathname + new URL(link).search,
        });
        expect(decided.headers.location?.endsWith(`/paypal/finished?status=${outcome}`)).toBe(true);
        const account = (await injectControl(app, 'GET', `/accounts/${UUID}`)).json<{
          payPalLinked: boolean;
        }>();
        expect(account.payPalLinked).toBe(false);
      },
    );

    // Without a token `follow` sends no headers at all, and the flow must still reach the success
    // address.
    it('still opens in a browser frame that cannot send the authorisation header', async () => {
      expect(await follow('/payout/v1/paypal/auth')).toMatch(/status=success$/);
    });

    // No login page handed out the session `forged`, so even an otherwise valid outcome gets 400
    // instead of a redirect.
    it('refuses a decision for a sign-in it did not start', async () => {
      const response = await app.inject({
        method: 'GET',
        url: '/sandbox/payout/v1/paypal/auth/decide?session=forged&outcome=success',
      });
      expect(response.statusCode).toBe(400);
    });
  });

  describe('help centre', () => {
    // The three paths differ only in the locale, so the 404 for `xx` comes from the locale alone.
    it.each([
      ['/hc/de/categories/360000000001-Kelvora', 200],
      ['/hc/xx/categories/360000000001-Kelvora', 404],
      ['/hc/en-us/categories/360000000001-Kelvora', 200],
    ])('answers %s with %i', async (url, status) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
    });

    it('serves the request form with every field the app fills', async () => {
      const response = await app.inject({
        method: 'GET',
        url: '/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership',
      });
      // The link names neither of these two custom fields, so they have to be on the form even
      // when nothing fills them.
      for (const id of [
        'request_ticket_form_id',
        'request_custom_fields_1900005585953',
        'request_custom_fields_32415789030557',
      ]) {
        expect(response.body).toContain(`id="${id}"`);
      }
      expect(response.body).toContain('cancel_membership');
    });

    it('fills in the custom fields a link names, as text, and nothing else', async () => {
      // The first value would close the `value` attribute and open a script if written raw, so the
      // whole escaped attribute is compared. The second parameter names no custom field, and its
      // value must not turn up anywhere in the page.
      const response = await app.inject({
        method: 'GET',
        url: `/hc/requests/new?ticket_form_id=1900000148993&tf_1900005585953=${encodeURIComponent('u-1"><script>x</script>')}&tf_request_anonymous_requester_email=a@b.c`,
      });
      expect(response.body).toContain(
        'id="request_custom_fields_1900005585953" name="request_custom_fields_1900005585953" type="text" value="u-1&quot;&gt;&lt;script&gt;x&lt;/script&gt;"',
      );
      expect(response.body).not.toContain('<script>x');
      expect(response.body).not.toContain('a@b.c');
    });
  });
});
