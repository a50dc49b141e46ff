/** The first answer to each idempotency key, per account and route, with the request it answered. */
export type RememberedAnswer = {
  status: number;
  contentType: string | undefined;
  payload: string;
  /** The request body the key was first used with, as canonical JSON text. */
  request: string;
};

export class IdempotencyStore {
  private readonly answers = new Map<string, RememberedAnswer>();
  /**
   * False plays a backend that ignores the header: every request is served afresh. Tests use it
   * to show that the app's own guard (its reconciliation with the wallet) holds without the key.
   */
  honoured = true;

  private static id(account: string, route: string, key: string): string {
    return JSON.stringify([account, route, key]);
  }

  find(account: string, route: string, key: string): RememberedAnswer | undefined {
    return this.answers.get(IdempotencyStore.id(account, route, key));
  }

  /** Keeps the first answer only: a later one for the same key never replaces it. */
  remember(account: string, route: string, key: string, answer: RememberedAnswer): void {
    const id = IdempotencyStore.id(account, route, key);
    if (!this.answers.has(id)) this.answers.set(id, answer);
  }

  clear(): void {
    this.answers.clear();
    this.honoured = true;
  }
}
