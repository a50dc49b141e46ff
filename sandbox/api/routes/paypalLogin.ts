import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { API_BASE_PATH } from '../addresses';
import { bearerToken, authenticate } from '../auth/requestAccount';
import { escapeHtml, page } from '../http/html';
import { originOf } from '../http/origin';
import type { SandboxState } from '../state/sandboxState';

const FLOWS = { paypal: 'PayPal', hyperwallet: 'PayPal (Hyperwallet)' } as const;
type Flow = keyof typeof FLOWS;

const decisionSchema = z.object({
  session: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/),
  outcome: z.enum(['success', 'error', 'cancel']),
});

const MAX_SESSIONS = 500;

/**
 * A browser frame does not tell the page around it where it navigated, so the finish page says
 * so itself: it posts its own address to the window it is shown in (the app's web build reads
 * it, `AppWebView.web`). A device's web view sees the address without it. Fixed text: nothing
 * of the request enters the script.
 */
const FINISHED_REPORT =
  '<script>if (window.parent !== window) window.parent.postMessage({ type: "kelvora:frame-address", url: window.location.href }, "*");</script>';

/**
 * The PayPal sign-in pages the payout flow opens in a web view. Every road ends
 * on ".../paypal/finished?status=success|error|cancel", which the app watches for.
 */
export function paypalLoginRoutes(state: SandboxState) {
  // Sign-in sessions: which account a page was opened for (none when the web
  // view could not send the authorisation header, as in a browser frame).
  const sessions = new Map<string, string | undefined>();

  function loginPage(flow: Flow, apiBase: string, session: string): string {
    const decide = (outcome: string): string =>
      escapeHtml(`${apiBase}/payout/v1/paypal/auth/decide?session=${session}&outcome=${outcome}`);
    return page({
      title: `Link ${FLOWS[flow]}`,
      body: [
        `<h1>Link your ${escapeHtml(FLOWS[flow])} account</h1>`,
        '<p class="note">Sandbox sign-in page: no real PayPal account is used.</p>',
        '<div class="card"><label>PayPal e-mail<input type="email" value="player@example.com" readonly></label></div>',
        '<div class="actions">',
        `<a class="button" id="paypal-login-success" href="${decide('success')}">Log in and link account</a>`,
        `<a class="button secondary" id="paypal-login-error" href="${decide('error')}">Simulate a failed login</a>`,
        `<a class="button secondary" id="paypal-login-cancel" href="${decide('cancel')}">Cancel</a>`,
        '</div>',
      ].join(''),
    });
  }

  return async (api: FastifyInstance): Promise<void> => {
    const paths: Record<Flow, string> = {
      paypal: '/payout/v1/paypal/auth',
      hyperwallet: '/payout/v1/paypal/hyperwallet/auth',
    };
    for (const flow of Object.keys(paths) as Flow[]) {
      api.get(paths[flow], async (request, reply) => {
        let userUuid: string | undefined;
        if (bearerToken(request) !== undefined) {
          const auth = authenticate(state, request);
          if (auth.isErr()) {
            return reply
              .code(401)
              .type('text/html')
              .send(page({ title: 'Session expired', body: '<h1>Session expired</h1>' }));
          }
          userUuid = auth.value.uuid;
        }
        const session = randomBytes(12).toString('base64url');
        if (sessions.size >= MAX_SESSIONS) sessions.clear();
        sessions.set(session, userUuid);
        return reply
          .type('text/html')
          .send(loginPage(flow, `${originOf(request)}${API_BASE_PATH}`, session));
      });
    }

    api.get('/payout/v1/paypal/auth/decide', async (request, reply) => {
      const decision = decisionSchema.safeParse(request.query);
      if (!decision.success || !sessions.has(decision.data.session)) {
        return reply
          .code(400)
          .type('text/html')
          .send(page({ title: 'Invalid request', body: '<h1>Invalid sign-in request</h1>' }));
      }
      const { session, outcome } = decision.data;
      const userUuid = sessions.get(session);
      sessions.delete(session);
      if (outcome === 'success' && userUuid !== undefined) {
        const account = state.accounts.get(userUuid);
        if (account !== undefined) account.payPalLinked = true;
      }
      return reply.redirect(
        `${originOf(request)}${API_BASE_PATH}/payout/v1/paypal/finished?status=${outcome}`,
        302,
      );
    });

    api.get('/payout/v1/paypal/finished', async (request, reply) => {
      const status = z
        .object({ status: z.enum(['success', 'error', 'cancel']) })
        .safeParse(request.query);
      const text = status.success ? status.data.status : 'unknown';
      return reply.type('text/html').send(
        page({
          title: 'PayPal',
          body: `<h1>PayPal sign-in finished</h1><p id="paypal-status">${escapeHtml(text)}</p>${FINISHED_REPORT}`,
        }),
      );
    });
  };
}
