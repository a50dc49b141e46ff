/*
 * Gathers the sandbox's separate stores into one object, with a single clock and the options it
 * was started with. Accounts are created through it because a new account needs the clock, the
 * wallet setting and the payout catalogue together. The stores are created once and emptied in
 * place on reset, while config, exchangeRate and logs are replaced by new values, so read those
 * three through this object instead of holding on to them.
 */
import { DEFAULT_ACCESS_TOKEN_TTL_SECONDS, TokenService } from '../auth/tokenService';
import type { Clock } from '../auth/tokenService';
import { FaultRegistry } from '../faults/faultRegistry';
import { AccountStore, newAccount } from './accounts';
import type { Account } from './accounts';
import { CampaignFeedState } from './campaigns';
import {
  DEFAULT_EXCHANGE_RATE,
  findOption,
  payoutCatalogue,
  walletEntryOption,
} from './payoutCatalogue';
import type { ExchangeRateRecord, PayoutCategoryRecord } from './payoutCatalogue';
import { defaultConfigValues } from './remoteConfig';
import { IdempotencyStore } from './idempotency';
import { RequestJournal } from './requestJournal';
import { SurveyState } from './surveys';

export type LogRecord = {
  endpoint: 'authorized' | 'anonymous';
  userUuid: string | undefined;
  receivedAt: string;
  records: unknown[];
};

export type SandboxStateOptions = {
  now: Clock;
  accessTokenTtlSeconds: number | undefined;
  seedWallet: boolean;
};

/** All in-memory state of one sandbox process; `reset` returns it to a fresh start. */
export class SandboxState {
  readonly accounts = new AccountStore();
  readonly tokens: TokenService;
  readonly faults = new FaultRegistry();
  readonly requests = new RequestJournal();
  readonly campaigns = new CampaignFeedState();
  readonly surveys = new SurveyState();
  readonly idempotency = new IdempotencyStore();
  config = defaultConfigValues();
  /**
   * A copy, so a change to this rate leaves the shared default intact for the next reset.
   */
  exchangeRate: ExchangeRateRecord = { ...DEFAULT_EXCHANGE_RATE };
  logs: LogRecord[] = [];
  readonly now: Clock;
  private readonly defaultTtl: number;

  constructor(private readonly options: SandboxStateOptions) {
    this.now = options.now;
    this.defaultTtl = options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
    this.tokens = new TokenService(options.now, this.defaultTtl);
  }

  catalogue(origin: string): PayoutCategoryRecord[] {
    return payoutCatalogue(origin, this.now());
  }

  createAccount(uuid: string, origin: string): Account {
    const catalogue = this.catalogue(origin);
    return this.accounts.add(
      newAccount(uuid, {
        now: this.now(),
        origin,
        seedWallet: this.options.seedWallet,
        // All lookups for this account use the one catalogue built above; an unknown option number
        // gives undefined.
        payoutOption: (optionId) => {
          const found = findOption(catalogue, optionId);
          return found === undefined ? undefined : walletEntryOption(found);
        },
      }),
    );
  }

  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    // Puts back the lifetime chosen at start, which may differ from the built-in default.
    this.tokens.setAccessTokenTtl(this.defaultTtl);
    this.faults.clear();
    this.requests.clear();
    this.campaigns.reset();
    this.surveys.reset();
    this.idempotency.clear();
    this.config = defaultConfigValues();
    this.exchangeRate = { ...DEFAULT_EXCHANGE_RATE };
    this.logs = [];
  }
}
