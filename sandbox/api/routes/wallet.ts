/*
 * Gives a signed-in user read access to their coins: the total, the entries, or both at once.
 * Nothing is changed here; the routes return what is stored on the account.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import type { Account } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';

/**
 * Reads the stored running total and does not add up the entries, so code that books an entry has
 * to move the balance too.
 */
export function balanceOf(account: Account): { amount: number; currency: string } {
  return { amount: account.balance, currency: 'coins' };
}

/** Balance, history and the compact wallet (balance and entries in one answer). */
export function walletRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    api.get('/wallet/v1/wallet/balance', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return balanceOf(auth.value);
    });

    api.get('/wallet/v1/wallet/entries', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      // Entries go out in stored order; `addWalletEntry` puts new ones at the front.
      return auth.value.entries;
    });

    api.get('/wallet/v2/wallet/compact', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      // Both parts are read in one synchronous step, so no booking can fall between them.
      return { balance: balanceOf(auth.value), entries: auth.value.entries };
    });
  };
}
