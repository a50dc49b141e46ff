import type { MutexInterface } from 'async-mutex';

/**
 * Releases the lock only when it is held. Several paths may each end the same
 * grant; releasing a free lock would let two holders in later.
 */
export function safeReleaseMutex(mutex: MutexInterface): void {
  if (mutex.isLocked()) {
    mutex.release();
  }
}
