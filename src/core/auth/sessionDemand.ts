/**
 * Tells the session routine that something needed the session and found none: an
 * authenticated call about to go out without a token. After a refresh that failed for
 * lack of server or network, that is the moment to try again, not only a later foreground.
 */
export class SessionDemand {
  private readonly listeners = new Set<() => void>();

  request(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The process's one demand channel, shared by the header builder and the session routine. */
export const sessionDemand = new SessionDemand();
