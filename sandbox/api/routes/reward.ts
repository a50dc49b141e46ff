import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError } from '../http/errors';
import { addWalletEntry } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';
import { WELCOME_BONUS_COINS, WalletEntryKind } from '../state/wallet';

const bonusConfigSchema = z.object({ amount: z.number(), currency: z.string() });

/** The one-time welcome bonus; its amount follows the "welcomeBonus" configuration. */
export function rewardRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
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
      const configured = bonusConfigSchema.safeParse(state.config.get('welcomeBonus'));
      const amount =
        configured.success && configured.data.currency === 'coins'
          ? configured.data.amount
          : WELCOME_BONUS_COINS;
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
