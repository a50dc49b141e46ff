/*
 * Pins down what error handlers and the network layer may rely on in the error classes and
 * schemas. Two shared errors, one plain HTTP failure and one with a backend code, feed a table of
 * class checks and also serve as causes for other errors. The later groups parse raw values
 * through the schemas, showing which odd input is mapped or passed on and which is rejected. The
 * shared errors are read and never changed, so the tests can run in any order.
 */
import { ApiErrorCode, ApiErrorCodeSchema, apiErrorCodeName } from './ApiErrorCode';
import { ApiErrorSchema } from './ApiErrorSchema';
import { AppError } from './AppError';
import { HttpStatusCode, httpStatusCodeName } from './HttpStatusCode';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from './networkErrors';
import { RegistrationTypeSchema } from './RegistrationType';
import { UnexpectedError } from './UnexpectedError';

/**
 * The message differs from the fixed text 'HTTP error' on purpose: the table below would fail if
 * the constructor kept it.
 */
const http = new HttpError({
  apiEndpoint: '/user/v1/me',
  method: 'GET',
  status: 500,
  message: 'server text',
  cause: 'c',
});
const api = new ApiError({
  apiEndpoint: '/auth/v1/users',
  method: 'POST',
  status: 409,
  code: ApiErrorCode.WelcomeBonusReceived,
  message: 'backend err text',
});

describe('error classes', () => {
  // Columns are label, error, expected name, expected message, `tag/kind` and the classes the
  // error must be an instance of. The label is the class name, which can differ from the error's
  // `name`: `AppVersionTooLowError` is named 'AppVersionTooLow'.
  it.each<[string, AppError, string, string, string, (new (...args: never[]) => AppError)[]]>([
    ['HttpError', http, 'HttpError', 'HTTP error', 'networkError/HttpError', [HttpError]],
    ['ApiError', api, 'ApiError', 'API error', 'networkError/ApiError', [ApiError, HttpError]],
    [
      'AppVersionTooLowError',
      new AppVersionTooLowError(api),
      'AppVersionTooLow',
      'App version too low',
      'networkError/AppVersionTooLow',
      [AppVersionTooLowError],
    ],
    [
      'MissingAuthorizationError',
      new MissingAuthorizationError(http),
      'MissingAuthorizationError',
      'Missing authorization error',
      'networkError/MissingAuthorizationError',
      [MissingAuthorizationError],
    ],
    [
      'NoConnectionError',
      new NoConnectionError(),
      'NoConnectionError',
      'No connection error',
      'networkError/NoConnectionError',
      [NoConnectionError],
    ],
    [
      'SchemaDivergedError',
      new SchemaDivergedError('zod'),
      'SchemaDiverged',
      'Schema diverged',
      'networkError/SchemaDiverged',
      [SchemaDivergedError],
    ],
    [
      'UnexpectedError',
      new UnexpectedError({ cause: 'x' }),
      'UnexpectedError',
      'Unexpected error',
      'unexpectedAppError/UnexpectedError',
      [UnexpectedError],
    ],
  ])(
    '%s has its name, message, tag and kind and passes its type tests',
    (_label, error, name, message, tagAndKind, classes) => {
      // 'networkError/ApiError' splits into the tag 'networkError' and the kind 'ApiError'.
      const [tag, kind] = tagAndKind.split('/');
      expect(error.name).toBe(name);
      expect(error.message).toBe(message);
      expect(Object.keys(error.type)).toHaveLength(2);
      expect(error.type._tag).toBe(tag);
      // The kind sits under a key that differs by family, such as `network` or `unexpected`, so it
      // is looked for among the values. With the length check above, the record holds the tag, the
      // kind and nothing else.
      expect(Object.values(error.type)).toContain(kind);
      // The two base classes are added here so that rows list just their own classes. These checks
      // depend on `AppError` restoring the prototype chain.
      for (const errorClass of [...classes, AppError, Error]) {
        expect(error).toBeInstanceOf(errorClass);
      }
    },
  );

  it('tells unrelated classes apart', () => {
    expect(new NoConnectionError()).not.toBeInstanceOf(HttpError);
    // `ApiError` extends `HttpError`, so the relation holds in one direction: code that tests for
    // both must test for `ApiError` first.
    expect(http).not.toBeInstanceOf(ApiError);
    expect(new UnexpectedError()).not.toBeInstanceOf(NoConnectionError);
  });

  it('keeps the request fields and drops the passed message', () => {
    expect(http).toMatchObject({
      apiEndpoint: '/user/v1/me',
      method: 'GET',
      status: 500,
      cause: 'c',
    });
    expect(api).toMatchObject({ status: 409, code: 120, extra: undefined });
    // `message` is not enumerable on an Error, so `Object.values` leaves it out; the table covers
    // it. This line makes sure the backend text was not stored in another field either.
    expect(JSON.stringify(Object.values(api))).not.toContain('backend err text');
  });

  it('carries its cause', () => {
    expect(new AppVersionTooLowError(api).cause).toBe(api);
    expect(new NoConnectionError().cause).toBeUndefined();
  });
});

describe('ApiErrorCodeSchema', () => {
  // A number that is not a known code becomes -1, and so does a value of another type: the text
  // '1' is not converted to the number 1.
  it.each([
    [120, 120],
    [1, 1],
    [-1, -1],
    [999, -1],
    ['1', -1],
    [null, -1],
    [undefined, -1],
  ])('reads %j as %j and never fails', (input, expected) => {
    expect(ApiErrorCodeSchema.parse(input)).toBe(expected);
  });

  it('names codes both ways', () => {
    expect(apiErrorCodeName(ApiErrorCode.HyperWalletLoginExpired)).toBe('HyperWalletLoginExpired');
    expect(httpStatusCodeName(HttpStatusCode.TooManyRequests)).toBe('TooManyRequests');
    expect(httpStatusCodeName(418)).toBeUndefined();
  });
});

describe('RegistrationTypeSchema', () => {
  // 'apple' is not one of the four kinds, and 'Email' differs from 'email' by case; both pass
  // through the plain text branch of the union.
  it.each(['email', 'anonymous', 'apple', 'Email'])('passes %j unchanged', (value) => {
    expect(RegistrationTypeSchema.parse(value)).toBe(value);
  });
});

describe('ApiErrorSchema', () => {
  // Unnamed keys are dropped at both levels, `trace` from the body and `more` from `extra`. An
  // unknown code does not reject the body: 999 is read as -1 and `err` survives.
  it.each([
    ['code and err, extra keys dropped', { code: 4, err: 'x', trace: 'y' }, { code: 4, err: 'x' }],
    ['an unknown code', { code: 999, err: 'x' }, { code: -1, err: 'x' }],
    [
      'an extra with an unknown registration method',
      { code: 1, err: 'x', extra: { email: 'a@b.c', registrationMethod: 'apple', more: 1 } },
      { code: 1, err: 'x', extra: { email: 'a@b.c', registrationMethod: 'apple' } },
    ],
  ])('accepts %s', (_label, body, expected) => {
    expect(ApiErrorSchema.parse(body)).toEqual(expected);
  });

  it.each([
    ['a missing err', { code: 1 }],
    ['a null err', { code: 1, err: null }],
    ['an extra without email', { code: 1, err: 'x', extra: { registrationMethod: 'email' } }],
  ])('rejects %s', (_label, body) => {
    expect(ApiErrorSchema.safeParse(body).success).toBe(false);
  });
});
