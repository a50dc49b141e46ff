import { Mutex } from 'async-mutex';

// One lock per start, for the life of the process: runs of the same start queue
// one after another. They are separate from each other and from the session's lock.

/** Serialises AppsFlyer starts. */
export const appsflyerStartLock = new Mutex();

/** Serialises tracking-SDK starts. */
export const metrovaStartLock = new Mutex();

/** Serialises offer-wall starts, so that one is in flight at a time. */
export const playtimeStartLock = new Mutex();
