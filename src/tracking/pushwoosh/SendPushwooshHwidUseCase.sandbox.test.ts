/*
 * Runs the real use case, repository and data source against a sandbox backend and checks what
 * that backend recorded. One backend serves all the tests, so each begins with a reset and a new
 * sign-in.
 */
import {
  SANDBOX_USER_UUID,
  startSandboxBackend,
  type SandboxBackend,
} from '@/tracking/apiLogging/testing/startSandboxBackend';

import { DefaultPushwooshDataSource } from './DefaultPushwooshDataSource';
import { DefaultPushwooshRepository } from './DefaultPushwooshRepository';
import { SendPushwooshHwidUseCase } from './SendPushwooshHwidUseCase';

type Account = { pushHwids: string[] };
type JournalEntry = { path: string };

describe('push id upload against the sandbox API', () => {
  let backend: SandboxBackend;
  let useCase: SendPushwooshHwidUseCase;

  beforeAll(async () => {
    backend = await startSandboxBackend();
    useCase = new SendPushwooshHwidUseCase(
      new DefaultPushwooshRepository(
        new DefaultPushwooshDataSource(backend.networkClient),
        backend.headersFactory,
      ),
    );
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    // The exact list of ids expected below counts on no id being left from an earlier test.
    await backend.control('/reset');
    await backend.signIn();
  });

  it('registers the id on the user’s account', async () => {
    expect((await useCase.execute('hwid-42')).isOk()).toBe(true);
    expect((await backend.read<Account>(`/accounts/${SANDBOX_USER_UUID}`)).pushHwids).toEqual([
      'hwid-42',
    ]);
  });

  it('fails as a schema mismatch on a JSON body, and logs it', async () => {
    // The status is 200, so only the schema check can turn this answer into an error.
    await backend.control('/faults', {
      path: '/config/v1/pushwoosh/id',
      status: 200,
      body: {},
      times: 1,
    });
    const error = (await useCase.execute('hwid-42'))._unsafeUnwrapErr();
    expect(error).toMatchObject({ type: { network: 'SchemaDiverged' } });
    // toContain compares by identity: the logged entry must be the very error object that was
    // returned.
    expect(backend.logged).toContain(error);
  });

  it('sends nothing without a session', async () => {
    await backend.appState.authState.setLoggedOut({ canRefreshTokens: true });
    // Building the authorised headers fails first, so the repository's andThen never reaches the
    // post.
    expect((await useCase.execute('hwid-42')).isErr()).toBe(true);
    const journal = await backend.read<JournalEntry[]>('/requests?path=/config/v1/pushwoosh/id');
    expect(journal.filter((entry) => entry.path.endsWith('/pushwoosh/id'))).toEqual([]);
  });
});
