/*
 * Pins how raised values become app errors. transformError recognises a missing response by the
 * wording of the message, and wraps what it does not know in an UnexpectedError. getNetworkError
 * chooses between a plain HttpError and an ApiError by the shape of the response body.
 */
import { ApiError, HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import { FetchError } from './FetchError';
import { getNetworkError, transformError } from './transformError';

describe('transformError', () => {
  it.each([
    'Network request failed',
    'Failed to fetch',
    'Load failed',
    'NetworkError when attempting to fetch resource.',
    'fetch failed',
  ])('maps a request without response worded %j to NoConnectionError', (message) => {
    const error = transformError(new TypeError(message));
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error.cause).toBeUndefined();
  });

  // None of these match: the thrown text is a string, not an object with a message, and the
  // time-out is a DOMException rather than a RequestTimeoutError. The same value must come back as
  // cause, hence toBe.
  it.each<[string, unknown]>([
    ['an AppError', new NoConnectionError()],
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError')],
    ['a thrown text', 'Network request failed'],
    ['a bad URL', new TypeError('Failed to parse URL from not a url/thing')],
  ])('maps %s to UnexpectedError with it as cause', (_label, value) => {
    const error = transformError(value);
    expect(error).toBeInstanceOf(UnexpectedError);
    expect(error.cause).toBe(value);
  });
});

describe('getNetworkError', () => {
  const fetchError = (responseData: unknown): FetchError =>
    new FetchError({ apiEndpoint: '/p', method: 'POST', status: 400, responseData });

  // The falsy bodies stop at the first check, the text at the type check, and { err: 'x' } at the
  // missing code. No schema runs for them, so the cause is the FetchError itself and not a parse
  // error.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['empty text', ''],
    ['a text', 'bad request'],
    ['no code', { err: 'x' }],
  ])('gives an HttpError caused by the FetchError for a body of %s', (_label, body) => {
    const source = fetchError(body);
    const error = getNetworkError(source);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ apiEndpoint: '/p', method: 'POST', status: 400, cause: source });
  });

  // The presence check compares with undefined only, so null goes on to the schema, which turns it
  // into -1.
  it('counts a null code as present and reads it as unknown', () => {
    expect(getNetworkError(fetchError({ code: null, err: 'x' }))).toMatchObject({
      name: 'ApiError',
      code: -1,
    });
  });
});
