/*
 * Books the two kinds of coins handled here, survey rewards and the welcome bonus, as wallet
 * entries on an account. A survey reward arrives as a signed server call and names its account in
 * the body, while the bonus goes to the account the request authenticates as. Each has a guard
 * that keeps a repeat from booking twice: the survey's completion state, or a flag on the account.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  PARTNER_SIGNATURE_HEADER,
  isPartnerSignature,
  type SurveyRewardCallback,
} from '../auth/partnerSignature';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import { addWalletEntry } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';
import { WELCOME_BONUS_COINS, WalletEntryKind } from '../state/wallet';

const bonusConfigSchema = z.object({ amount: z.number(), currency: z.string() });

/** The backend's path for the survey partner's reward callbacks. */
export const SURVEY_REWARD_CALLBACK_PATH = '/reward/v1/survey-callback';

/**
 * `satisfies` makes the compiler reject a schema whose output no longer fits the type that gets
 * signed. A reward of 0 is valid; negative or fractional ones are not.
 */
const surveyCallbackSchema = z.object({
  user_id: z.string().min(1).max(128),
  survey_id: z.number().int(),
  reward: z.number().int().nonnegative(),
  transaction_id: z.string().min(1).max(128),
}) satisfies z.ZodType<SurveyRewardCallback>;

/**
 * The one-time welcome bonus, whose amount follows the "welcomeBonus" configuration, and the
 * survey partner's reward callback, which only the partner can make: it is signed with the
 * partner's key, so neither a page nor another caller can book coins.
 */
export function rewardRoutes(state: SandboxState, partnerKey: string) {
  return async (api: FastifyInstance): Promise<void> => {
    api.post(SURVEY_REWARD_CALLBACK_PATH, async (request, reply) => {
      const body = surveyCallbackSchema.safeParse(request.body);
      if (!body.success) {
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid reward callback');
      }
      const callback = body.data;
      // The signature is checked over the parsed fields, so the shape has to be valid first; keys
      // the schema does not name are dropped before this point.
      if (!isPartnerSignature(partnerKey, callback, request.headers[PARTNER_SIGNATURE_HEADER])) {
        return sendError(reply, 401, BackendErrorCode.Unauthorized, 'Unsigned reward callback');
      }
      const survey = state.surveys.surveys.find((known) => known.id === callback.survey_id);
      const account = state.accounts.get(callback.user_id);
      // The reward must equal the survey's own: for a survey worth 50, a correctly signed callback
      // for 60 books nothing and gets this 404.
      if (survey === undefined || account === undefined || survey.user_reward !== callback.reward) {
        return sendError(reply, 404, BackendErrorCode.NotFound, 'No such survey or account');
      }
      // `complete` decides whether an entry is added, and a repeated callback still gets the
      // success answer. No `await` separates the two steps, so another request cannot run between
      // them.
      if (state.surveys.complete(callback.user_id, survey.id)) {
        addWalletEntry(account, {
          type: WalletEntryKind.PrimeSurvey,
          value: { amount: survey.user_reward, currency: 'coins' },
          createdOn: new Date(state.now()).toISOString(),
        });
      }
      return sendNoContent(reply);
    });

    api.post('/reward/v1/welcome-bonus', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const account = auth.value;
      if (account.welcomeBonusGranted) {
        return sendError(
          reply,
          400,
          BackendErrorCode.WelcomeBonusReceived,
          'Welcome bonus already received',
        );
      }
      // Read on each claim, not at registration. `{ amount: 250, currency: 'coins' }` pays 250; a
      // missing setting, a wrong shape or another currency falls back to `WELCOME_BONUS_COINS`.
      const configured = bonusConfigSchema.safeParse(state.config.get('welcomeBonus'));
      const amount =
        configured.success && configured.data.currency === 'coins'
          ? configured.data.amount
          : WELCOME_BONUS_COINS;
      // Nothing is awaited between the check of this flag and setting it, so two simultaneous
      // claims cannot both pass.
      account.welcomeBonusGranted = true;
      addWalletEntry(account, {
        type: WalletEntryKind.WelcomeBonus,
        value: { amount, currency: 'coins' },
        createdOn: new Date(state.now()).toISOString(),
        extra: {},
      });
      return { amount, currency: 'coins' };
    });
  };
}
