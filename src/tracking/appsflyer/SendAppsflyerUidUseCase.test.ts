/*
 * Runs the upload through the real use case, repository, data source and network client against a
 * local sandbox backend. It checks what the backend received, with and without a signed-in
 * account. The backend is shared by both tests, while storage and session are new for each.
 */
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultOnboardingDataSource } from './DefaultOnboardingDataSource';
import { DefaultOnboardingRepository } from './DefaultOnboardingRepository';
import { SendAppsflyerUidUseCase } from './SendAppsflyerUidUseCase';

describe('attribution-id upload against the sandbox API', () => {
  let backend: SandboxBackend;

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());

  // Returns authState too, since it is the one the headers are drawn from; logging in on another
  // instance would not authorise this use case.
  function upload() {
    const store = new MemoryKeyValueStore();
    const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(store),
    });
    const useCase = new SendAppsflyerUidUseCase(
      new DefaultOnboardingRepository(
        new DefaultOnboardingDataSource(networkClient, headersFactory),
      ),
    );
    return { useCase, authState };
  }

  it('posts the UID for the signed-in account', async () => {
    const { useCase, authState } = upload();
    const created = await fetch(`${backend.apiUrl}${ApiEndpoint.AuthCreate}`, {
      method: 'POST',
      headers: { 'x-user-uuid': 'uuid-1' },
    });
    const tokens = (await created.json()) as { accessToken: string; refreshToken: string };
    // Must come before the upload, as the headers are read from the session when execute runs.
    await authState.setLoggedIn(tokens);

    expect((await useCase.execute('af-uid-1')).isOk()).toBe(true);
    const [request] = await backend.requests(ApiEndpoint.SendAppsflyerId);
    expect(request.body).toEqual({ appsflyerId: 'af-uid-1' });
    expect(request.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('sends nothing without a session and fails with the missing authorisation', async () => {
    // The test above has already uploaded a UID to the shared backend; without the reset the empty
    // list expected below could hold that request.
    await backend.control('/reset');
    const { useCase } = upload();
    // The failure comes from building the headers, before the post, which is why the backend sees
    // no request.
    expect((await useCase.execute('af-uid-1'))._unsafeUnwrapErr().name).toBe(
      'MissingAuthorizationError',
    );
    expect(await backend.requests(ApiEndpoint.SendAppsflyerId)).toEqual([]);
  });
});
