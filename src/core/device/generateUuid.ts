import * as Crypto from 'expo-crypto';

/** A new random UUID, from the platform's crypto where it has one. */
export function randomUuid(): string {
  const platformCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  const uuid = platformCrypto?.randomUUID?.() ?? Crypto.randomUUID();
  if (typeof uuid !== 'string' || uuid === '') {
    throw new Error('No UUID source available');
  }
  return uuid;
}

/**
 * A new random UUID. The seed (the attribution UID, when there is one) does not
 * shape the value: the backend only needs a fresh id per installation.
 */
export async function generateUuid(_seed?: string): Promise<string> {
  return randomUuid();
}
