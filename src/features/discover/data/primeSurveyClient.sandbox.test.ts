/*
 * Runs the survey listing from use case to network client against a local sandbox backend that
 * also plays the partner. A test usually plants a fault for the survey path, builds a new client,
 * runs the use case and checks the result, the logged errors or the auth state. The backend is
 * shared by the suite and reset before each test, while stores, session and log belong to one
 * client. The last suite checks the building of the base URL alone, without the backend.
 */
import { startSandboxBackend, type SandboxBackend } from '@/core/auth/sandboxBackend';
import type { AppError } from '@/core/errors/AppError';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultPrimeSurveyDataSource } from './DefaultPrimeSurveyDataSource';
import { DefaultPrimeSurveyRepository } from './DefaultPrimeSurveyRepository';
import { ListSurveysUseCase } from '../domain/ListSurveysUseCase';
import { PrimeApiEndpoint } from './PrimeApiEndpoint';
import { primeSurveyBaseUrl } from './primeSurveySettings';

const KEY = 'sandbox-prime-key';
/**
 * The user id holds a space, a slash and a non-ASCII letter so that the request test can prove the
 * encoding: it must arrive as user%201%2F%C3%A4.
 */
const PARAMS = { userId: 'user 1/ä', appIdentifier: 'kelvora-sandbox', ipAddress: '127.0.0.1' };

/**
 * A survey in the partner's wire form, with snake_case keys. Its id 7 is what the dropping test
 * looks for among the survivors.
 */
const validSurvey = {
  id: 7,
  loi: 600,
  user_reward: 120,
  conversion_rate: 0.4,
  url: 'https://surveys.test/7',
};

describe('the survey partner client against the sandbox partner', () => {
  let backend: SandboxBackend;
  let origin: string;

  beforeAll(async () => {
    backend = await startSandboxBackend();
    // The partner lives beside the sandbox API on the same server, under /prime, so the trailing
    // /sandbox has to go before that path is added.
    origin = backend.apiUrl.replace(/\/sandbox$/, '');
  });
  afterAll(() => backend.stop());
  // Faults and recorded requests live in the shared backend, so tests rely on this reset to start
  // from the same state.
  beforeEach(() => backend.control('/reset'));

  // Wires the real classes together and replaces only storage and logger. Each call gives a
  // separate session and an empty log, so a test must read authState, secure and logged from the
  // same call that gave it the use case.
  function client(options: { baseUrl?: string } = {}) {
    const store = new MemoryKeyValueStore({ persistedRefreshToken: 'kept' });
    const secure = new MemoryKeyValueStore({ persistedRefreshToken: 'kept' });
    const authState = new DefaultAuthState(store, secure);
    // Gives the client a backend session on purpose: one test shows that its token is not sent to
    // the partner, another that a 401 ends it.
    void authState.setLoggedIn({ accessToken: 'backend-access', refreshToken: 'kept' });
    const appState = new DefaultAppState(authState);
    const logged: AppError[] = [];
    const logger: Logger = {
      logError: (error) => {
        logged.push(error);
        return Promise.resolve();
      },
    };
    // Only the Android key is supplied, so the suite depends on isAndroid being true; otherwise
    // the key segment would be empty and the expected URL would not match.
    const baseUrl =
      options.baseUrl ??
      primeSurveyBaseUrl({ PRIME_API_BASE_URL: `${origin}/prime`, PRIME_API_KEY_ANDROID: KEY });
    const useCase = new ListSurveysUseCase(
      new DefaultPrimeSurveyRepository(
        new DefaultPrimeSurveyDataSource(new FetchNetworkClient(baseUrl, logger, appState), logger),
      ),
    );
    return { useCase, authState, secure, logged };
  }

  // Gives undefined when no request reached the survey path, which is why the assertions use
  // optional chaining and then fail on the value instead of throwing.
  async function lastRequest() {
    const requests = await backend.requests(PrimeApiEndpoint.ListSurveys);
    return requests[requests.length - 1];
  }

  it('sends a GET under the key, with the five parameters in order, encoded, and no authorisation', async () => {
    const { useCase } = client();
    const result = await useCase.execute(PARAMS);
    expect(result.isOk()).toBe(true);

    const request = await lastRequest();
    expect(request?.method).toBe('GET');
    // Compared as one whole string, so a change in parameter order, encoding or the fixed device
    // and output values breaks the test.
    expect(request?.url).toBe(
      `/prime/${KEY}/api/surveys?external_user_id=user%201%2F%C3%A4&app=kelvora-sandbox&ip=127.0.0.1&device=mobile&output=API`,
    );
    // The client holds a logged-in backend session here, so these checks show that its token and
    // user id header stay out of partner requests.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['x-user-uuid']).toBeUndefined();
    expect(request?.headers.connection).toBe('keep-alive');
  });

  it('maps the partner list to domain records, renaming only', async () => {
    // The planted body carries two keys the domain record lacks, extra on the list and title on
    // the survey. As toEqual compares the whole record, both must be gone, and user_reward 120
    // must come back as userReward 120.
    await backend.control('/faults', {
      path: PrimeApiEndpoint.ListSurveys,
      status: 200,
      body: {
        status: 'success',
        uh: 'abc',
        count: 1,
        extra: true,
        surveys: [{ ...validSurvey, title: 'dropped' }],
      },
    });
    const result = await client().useCase.execute(PARAMS);
    expect(result._unsafeUnwrap()).toEqual({
      status: 'success',
      uh: 'abc',
      count: 1,
      surveys: [
        { id: 7, loi: 600, userReward: 120, conversionRate: 0.4, url: 'https://surveys.test/7' },
      ],
    });
  });

  // The partner's own status text does not decide between success and failure: a 200 with a
  // complete body is a result even when it says "error", and its surveys are kept.
  it.each([
    ['"success" with no surveys', { status: 'success', uh: 'u', count: 0, surveys: [] }],
    [
      '"error" with all four fields',
      { status: 'error', uh: 'u', count: 1, surveys: [validSurvey] },
    ],
  ])('takes %s as a result, not a failure', async (_name, body) => {
    await backend.control('/faults', { path: PrimeApiEndpoint.ListSurveys, status: 200, body });
    const result = await client().useCase.execute(PARAMS);
    expect(result._unsafeUnwrap().status).toBe(body.status);
    expect(result._unsafeUnwrap().surveys).toHaveLength(body.surveys.length);
  });

  // A 204 has no body to parse, so the client has to supply the empty list itself instead of
  // failing on the schema.
  it('takes a 204 as an empty offer, so the list never waits on it', async () => {
    await backend.control('/faults', { path: PrimeApiEndpoint.ListSurveys, status: 204 });
    expect((await client().useCase.execute(PARAMS))._unsafeUnwrap().surveys).toEqual([]);
  });

  // In order: the case name, the fault to plant, the expected error class and the expected HTTP
  // status. An undefined status means that it is not checked. The never[] parameters let error
  // classes with different constructors fit one type.
  type FailureCase = [
    string,
    Record<string, unknown>,
    new (...args: never[]) => AppError,
    number | undefined,
  ];
  // With an error body, the code picks the class: 7 gives a plain ApiError with the status, 1
  // gives AppVersionTooLowError. The partner's 403 body has no err and code pair and stays an
  // HttpError.
  it.each<FailureCase>([
    [
      'a status outside the two',
      { status: 200, body: { status: 'maybe', uh: 'u', count: 0, surveys: [] } },
      SchemaDivergedError,
      undefined,
    ],
    ['a 500', { status: 500, body: { message: 'down' } }, HttpError, 500],
    [
      'a 403 with the partner body',
      { status: 403, body: { status: 'error', message: 'Invalid API key' } },
      HttpError,
      403,
    ],
    ['an error body with code 7', { status: 400, body: { err: 'bad', code: 7 } }, ApiError, 400],
    [
      'an error body with code 1',
      { status: 400, body: { err: 'old', code: 1 } },
      AppVersionTooLowError,
      undefined,
    ],
    ['an HTML page', { status: 200, html: '<html>maintenance</html>' }, UnexpectedError, undefined],
    ['a dropped connection', { drop: true }, NoConnectionError, undefined],
  ])('fails %s with the right error, logged', async (_name, fault, kind, status) => {
    await backend.control('/faults', { path: PrimeApiEndpoint.ListSurveys, ...fault });
    const { useCase, logged } = client();
    const error = (await useCase.execute(PARAMS))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(kind);
    if (status !== undefined) expect((error as HttpError).status).toBe(status);
    // Exactly one entry, equal to the returned error, so a failure passing through several layers
    // must not be logged twice.
    expect(logged).toEqual([error]);
  });

  // The bad survey comes first in the list, so the test also shows that parsing goes on after it.
  // An undefined url vanishes when the body is written as JSON, which makes it a missing field.
  it.each([
    ['a reward sent as text', { ...validSurvey, id: 8, user_reward: '120' }],
    ['a survey without url', { ...validSurvey, id: 8, url: undefined }],
    ['a survey that is no record', 'survey 8'],
  ])('drops %s alone, logged, and lists the rest', async (_name, bad) => {
    await backend.control('/faults', {
      path: PrimeApiEndpoint.ListSurveys,
      status: 200,
      body: { status: 'success', uh: 'u', count: 2, surveys: [bad, validSurvey] },
    });
    const { useCase, logged } = client();
    const result = (await useCase.execute(PARAMS))._unsafeUnwrap();
    expect(result.surveys.map((survey) => survey.id)).toEqual([7]);
    expect(logged).toHaveLength(1);
    // The log holds a wrapper, and the schema error that explains the drop is its cause, while the
    // call itself still succeeds.
    expect(logged[0]).toBeInstanceOf(UnexpectedError);
    expect(logged[0]?.cause).toBeInstanceOf(SchemaDivergedError);
  });

  // The partner shares the network client's handling of 401, so its refusal logs the user out of
  // the backend too. The refresh token must outlive that, so the secure store still holds the
  // value it was seeded with.
  it('a 401 from the partner ends the backend session but keeps its refresh token', async () => {
    await backend.control('/faults', { path: PrimeApiEndpoint.ListSurveys, status: 401 });
    const { useCase, authState, secure } = client();
    const error = (await useCase.execute(PARAMS))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(MissingAuthorizationError);
    expect(authState.isLoggedIn.value).toBe(false);
    expect(await secure.getItem('persistedRefreshToken')).toBe('kept');
  });

  // The base ends in a slash here, which primeSurveyBaseUrl strips, so the key is the only thing
  // wrong with the request.
  it('a wrong key is the partner refusing, not a silent empty list', async () => {
    const baseUrl = primeSurveyBaseUrl({
      PRIME_API_BASE_URL: `${origin}/prime/`,
      PRIME_API_KEY_ANDROID: 'other',
    });
    const error = (await client({ baseUrl }).useCase.execute(PARAMS))._unsafeUnwrapErr();
    expect(error).toMatchObject({ status: 403 });
  });
});

// The iOS key is set as well but appears in no expected URL, so the cases also prove which key is
// chosen. In the last case the slashes and the question mark become %2F and %3F, keeping the key
// in one path segment.
describe('the partner base URL', () => {
  it.each([
    ['https://partner.test', 'key', 'https://partner.test/key'],
    ['https://partner.test/', 'key', 'https://partner.test/key'],
    ['https://partner.test', 'a/../b?x', 'https://partner.test/a%2F..%2Fb%3Fx'],
  ])('%s with key %s gives %s', (base, key, expected) => {
    expect(
      primeSurveyBaseUrl({
        PRIME_API_BASE_URL: base,
        PRIME_API_KEY_ANDROID: key,
        PRIME_API_KEY_IOS: 'ios',
      }),
    ).toBe(expected);
  });
});
