/**
 * Whether the first screen of the run has drawn its content (not its placeholder): what loads
 * behind it (the code of the screens a user opens next) waits for that, so it does not compete
 * with the first screen's own requests and work.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** Told by the first screen once its content is on screen; later calls do nothing. */
export function markFirstScreenContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/**
 * Runs `then` once the first screen's content is drawn (at once if it has been), or after
 * `atLatestMs` if that never comes (the first screen is one that does not tell). Answers a cancel.
 */
export function afterFirstScreenContent(then: () => void, atLatestMs: number): () => void {
  if (drawn) {
    then();
    return () => undefined;
  }
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    then();
  };
  const timer = setTimeout(run, atLatestMs);
  waiting.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}

/** Forgets that the content was drawn; for tests. */
export function resetFirstScreenContent(): void {
  drawn = false;
  waiting.clear();
}
