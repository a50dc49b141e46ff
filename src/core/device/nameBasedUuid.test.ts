import type * as NodeCrypto from 'crypto';

import { nameBasedUuid } from './nameBasedUuid';

// The platform's digest, as a device or a browser computes it.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest.requireActual<typeof NodeCrypto>('crypto').createHash('sha256').update(data).digest('hex'),
}));

describe('a name-based uuid', () => {
  it('is a well-formed version 8 uuid, the same for the same name and another for another name', async () => {
    const first = await nameBasedUuid('kelvora-installation:com.kelvora.app:a1b2c3d4e5f60718');
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(
      nameBasedUuid('kelvora-installation:com.kelvora.app:a1b2c3d4e5f60718'),
    ).resolves.toBe(first);
    await expect(
      nameBasedUuid('kelvora-installation:com.kelvora.app:a1b2c3d4e5f60719'),
    ).resolves.not.toBe(first);
    // It tells nothing of the device id it came from.
    expect(first.replace(/-/g, '')).not.toContain('a1b2c3d4e5f60718');
  });
});
