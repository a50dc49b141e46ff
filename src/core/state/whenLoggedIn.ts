import type { Observable } from './Observable';

/** How long a call refused for want of a session waits for the session routine to renew it. */
export const SESSION_RENEWAL_WAIT_MS = 15_000;

/** True once the session flag is up (at once if it is), or false after `timeoutMs`. */
export function whenLoggedIn(isLoggedIn: Observable<boolean>, timeoutMs: number): Promise<boolean> {
  if (isLoggedIn.value) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(false);
    }, timeoutMs);
    const unsubscribe = isLoggedIn.subscribe((loggedIn) => {
      if (!loggedIn) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(true);
    });
  });
}
