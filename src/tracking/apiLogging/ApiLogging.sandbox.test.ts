/*
 * Runs log shipping end to end, from the use cases through the repository, data source and network
 * client to a sandbox server, then reads back what the server stored and which requests reached
 * it. One backend serves all the tests, and each test starts from a reset server and a new
 * session. Faults are set through `control` before the send they should hit.
 */
import { sendKibanaEvent } from '@/tracking/analytics/logging/logKibanaEvent';

import { DefaultApiLoggingDataSource } from './DefaultApiLoggingDataSource';
import { DefaultApiLoggingRepository } from './DefaultApiLoggingRepository';
import { LogAnonymousUseCase } from './LogAnonymousUseCase';
import { LogAuthorizedUseCase } from './LogAuthorizedUseCase';
import {
  SANDBOX_USER_UUID,
  startSandboxBackend,
  type SandboxBackend,
} from './testing/startSandboxBackend';
import { ApiLogLevel } from './types/ApiLogLevel';
import { Channel } from './types/Channel';

type StoredLog = { endpoint: 'authorized' | 'anonymous'; userUuid?: string; records: unknown[] };
type JournalEntry = { path: string; status: number };

describe('log shipping against the sandbox API', () => {
  let backend: SandboxBackend;
  let senders: {
    logAnonymousUseCase: LogAnonymousUseCase;
    logAuthorizedUseCase: LogAuthorizedUseCase;
  };

  beforeAll(async () => {
    backend = await startSandboxBackend();
    const repository = new DefaultApiLoggingRepository(
      new DefaultApiLoggingDataSource(backend.networkClient),
      backend.headersFactory,
    );
    // Both use cases share one repository. The object has the shape `sendKibanaEvent` expects for
    // its senders, so tests can pass it on as it is.
    senders = {
      logAnonymousUseCase: new LogAnonymousUseCase(repository),
      logAuthorizedUseCase: new LogAuthorizedUseCase(repository),
    };
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    // The reset goes first: `signIn` creates the account on the server, and a reset after it could
    // wipe that account.
    await backend.control('/reset');
    await backend.signIn();
    // Emptied in place because the backend's logger keeps pushing to this same array; a new array
    // would no longer receive its errors.
    backend.logged.length = 0;
  });

  const logs = (): Promise<StoredLog[]> => backend.read<StoredLog[]>('/logs');
  // The path contains slashes and sits in a query string, hence the encoding. Matching on the end
  // allows for a prefix such as `/sandbox` in the journal.
  const requestsTo = async (path: string): Promise<JournalEntry[]> =>
    (await backend.read<JournalEntry[]>(`/requests?path=${encodeURIComponent(path)}`)).filter(
      (entry) => entry.path.endsWith(path),
    );

  it('delivers a line for the user with snake-case field keys and unchanged values', async () => {
    // "userId" becomes "user_id" and "Reward Level" becomes "reward_level", while `nestedKey`
    // keeps its case because only top-level keys are converted. "-" turns into "_", is stripped to
    // nothing and so is dropped with its value.
    const result = await senders.logAuthorizedUseCase.execute({
      message: 'Metrova experiments for user',
      channel: Channel.General,
      level: ApiLogLevel.Info,
      fields: { userId: 7, 'Reward Level': { nestedKey: 'kept' }, '-': 'dropped' },
    });

    expect(result.isOk()).toBe(true);
    expect(await logs()).toEqual([
      expect.objectContaining({
        endpoint: 'authorized',
        userUuid: SANDBOX_USER_UUID,
        records: [
          {
            message: 'Metrova experiments for user',
            channel: 'general',
            level: 'info',
            fields: { user_id: 7, reward_level: { nestedKey: 'kept' } },
          },
        ],
      }),
    ]);
  });

  it('resends a failed authorised line once, anonymously', async () => {
    await backend.control('/faults', { path: '/log/v1/logs', status: 500, times: 1 });

    await sendKibanaEvent(
      { message: 'Skipping face verification', channel: Channel.General },
      senders,
    );

    // One request on each path: a network client that repeated the failed post by itself would
    // show two here.
    expect(await requestsTo('/log/v1/logs')).toHaveLength(1);
    expect(await requestsTo('/log/v1/anonymous')).toHaveLength(1);
    expect(await logs()).toEqual([
      expect.objectContaining({
        endpoint: 'anonymous',
        records: [{ message: 'Skipping face verification', channel: 'general', level: 'info' }],
      }),
    ]);
  });

  it('sends anonymously without trying the authorised endpoint when there is no session', async () => {
    await backend.appState.authState.setLoggedOut({ canRefreshTokens: true });

    await sendKibanaEvent({ message: 'before sign-up' }, senders);

    // The authorised use case is still called, but it fails while the headers are built, so no
    // request leaves. The stored line comes from the anonymous resend.
    expect(await requestsTo('/log/v1/logs')).toEqual([]);
    expect(await logs()).toEqual([
      expect.objectContaining({
        endpoint: 'anonymous',
        records: [{ message: 'before sign-up', channel: 'default', level: 'info' }],
      }),
    ]);
  });

  it('gives up quietly when the anonymous resend fails as well', async () => {
    // The two faults cover both ways a send can fail: an error status on the first endpoint and a
    // dropped request on the second.
    await backend.control('/faults', { path: '/log/v1/logs', status: 500 });
    await backend.control('/faults', { path: '/log/v1/anonymous', drop: true });

    await expect(sendKibanaEvent({ message: 'lost' }, senders)).resolves.toBeUndefined();

    // The dropped request is still in the journal, which shows that the resend was tried once and
    // not repeated.
    expect(await requestsTo('/log/v1/anonymous')).toHaveLength(1);
    expect(await logs()).toEqual([]);
  });

  it('fails as a schema mismatch when the endpoint answers with a JSON body', async () => {
    // The status is a success, so the `{}` body alone causes the failure: the response schema
    // accepts nothing but undefined.
    await backend.control('/faults', { path: '/log/v1/logs', status: 200, body: {}, times: 1 });

    const result = await senders.logAuthorizedUseCase.execute({
      message: 'x',
      channel: Channel.Default,
      level: ApiLogLevel.Debug,
    });

    // `_unsafeUnwrapErr` throws on an Ok result, so the test also fails if the body is accepted.
    expect(result._unsafeUnwrapErr()).toMatchObject({
      type: { _tag: 'networkError', network: 'SchemaDiverged' },
    });
  });
});
