import * as Crypto from 'expo-crypto';

/**
 * A UUID that is the same each time for the same name (RFC 9562's free-form version 8, from a
 * SHA-256 of the name), and tells nothing of the name.
 */
export async function nameBasedUuid(name: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, name);
  if (typeof digest !== 'string' || !/^[0-9a-f]{32,}$/i.test(digest)) {
    throw new Error('No digest available for a name-based UUID');
  }
  const hex = digest.slice(0, 32).toLowerCase();
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `8${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}
