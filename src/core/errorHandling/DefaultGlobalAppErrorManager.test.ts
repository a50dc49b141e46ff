/*
 * Checks which app failures the manager turns into a user-facing error, and how a new error acts
 * on one already held. Small fixtures build the failures, which go in through `handleError`; the
 * results are read from the `globalAppError` observable. The first suite judges single errors on a
 * fresh manager, the second feeds sequences and counts what a subscriber receives. Tests about
 * repeats also run an error's `action` and move a clock passed to the constructor. Each test
 * builds its own manager, because the held value and the last answered error live in the instance.
 */
import { AppError, type AppErrorType } from '@/core/errors/AppError';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { EnumFromStringValueConversionError } from '@/core/utils/enumFromStringValue';

import {
  DefaultGlobalAppErrorManager,
  REPEAT_ALERT_WINDOW_MS,
  type HandleErrorArguments,
} from './DefaultGlobalAppErrorManager';
import { BackendDownError, type GlobalAppError } from './GlobalAppError';

const http = (status: number): HttpError =>
  new HttpError({ apiEndpoint: '/x', method: 'GET', status });
/**
 * The cast lets a row pass a bare number. It also skips the schema that maps unknown codes, so a
 * row for an unknown code has to pass -1 itself.
 */
const api = (status: number, code: number): ApiError =>
  new ApiError({ apiEndpoint: '/x', method: 'GET', status, code: code as ApiError['code'] });
/**
 * Gives a plain `AppError`, enough for kinds the manager tells apart by `type` alone. HTTP and API
 * errors need their real classes, since status and code are read only after an `instanceof` test.
 */
const ofType = (type: AppErrorType): AppError =>
  new AppError({ type, name: 'Fixture', message: 'Unexpected error' });

/**
 * Titles are spelt out here, so changing a text in the manager fails these tests. The title is
 * also part of what makes two errors identical.
 */
const BAD = 'Something bad happened';
const OFFLINE = 'No Internet Connection';
const DOWN = 'Backend Down';
const UPDATE = 'App Version Too Low';

type Shown = { title: string; isVisible: boolean } | null;

/**
 * Keeps only the fields the tables state, so `toEqual` does not trip over the action function or
 * the class. Null stays null and means that nothing was raised.
 */
function shown(error: GlobalAppError | null): Shown {
  return error === null ? null : { title: error.title, isVisible: error.isVisible };
}

describe('DefaultGlobalAppErrorManager decisions', () => {
  // No flags are passed, so every handler sees every row and acts only on its own tag. An API
  // error falls back to its status when its code has no meaning of its own: 400 with code 4 gives
  // the general error, 500 with code -1 gives backend down.
  it.each<[string, AppError, Shown]>([
    ['an HTTP 500', http(500), { title: DOWN, isVisible: true }],
    ['an HTTP 404', http(404), { title: BAD, isVisible: true }],
    ['a missing authorisation', new MissingAuthorizationError(http(401)), null],
    ['no connection', new NoConnectionError(), { title: OFFLINE, isVisible: true }],
    ['an API error with code 1', api(400, 1), { title: UPDATE, isVisible: false }],
    ['an API error with code 4, as its status', api(400, 4), { title: BAD, isVisible: true }],
    [
      'an API error with an unknown code and status 500',
      api(500, -1),
      { title: DOWN, isVisible: true },
    ],
    [
      'an app version too low',
      new AppVersionTooLowError(api(400, 1)),
      { title: UPDATE, isVisible: false },
    ],
    [
      'a user flagged as fraud',
      ofType({ _tag: 'networkError', network: 'UserIsFraud' }),
      { title: BAD, isVisible: true },
    ],
    ['a schema mismatch', new SchemaDivergedError('zod'), { title: BAD, isVisible: true }],
    ['an unexpected error', new UnexpectedError(), { title: BAD, isVisible: true }],
    [
      'an enum conversion error',
      new EnumFromStringValueConversionError(),
      { title: BAD, isVisible: true },
    ],
    [
      'an attribution failure',
      ofType({ _tag: 'attributionError', attribution: 'GetAttributionFailed' }),
      { title: BAD, isVisible: true },
    ],
    ...(
      ['MetrovaSDKInitializationFailed', 'GetTestGroupFailed', 'GetAdvertiserIdInfoFailed'] as const
    ).map((kind): [string, AppError, Shown] => [
      kind,
      ofType({ _tag: 'metrovaSDKError', metrovaSDK: kind }),
      { title: BAD, isVisible: true },
    ]),
    ...(
      [
        'RegisterFirebaseAdapterFailed',
        'RegisterFacebookAdapterFailed',
        'RegisterGoogleOdmAdapterFailed',
        'FetchExperimentsFailed',
      ] as const
    ).map((kind): [string, AppError, Shown] => [
      kind,
      ofType({ _tag: 'metrovaSDKError', metrovaSDK: kind }),
      null,
    ]),
    ['a user who already exists', ofType({ _tag: 'authError', auth: 'UserAlreadyExists' }), null],
    ['an offer-wall failure', ofType({ _tag: 'adjoeError', adjoeSdk: 'AdjoeSdkFailed' }), null],
    [
      'a device-info failure',
      ofType({ _tag: 'deviceInfoError', deviceInfo: 'DeviceInfoFailed' }),
      null,
    ],
    ['a uuid failure', ofType({ _tag: 'uuidError', uuid: 'UUIDGenerationFailed' }), null],
    [
      'a push failure',
      ofType({ _tag: 'pushwooshSDKError', pushwooshSDK: 'PushwooshSDKInitializationFailed' }),
      null,
    ],
    [
      'an analytics failure',
      ofType({ _tag: 'analyticsError', analytics: 'AnalyticsEventLoggingFailed' }),
      null,
    ],
    [
      'an attribution-SDK failure',
      ofType({ _tag: 'appsflyerError', appsflyer: 'AppsflyerFailed' }),
      null,
    ],
  ])('%s gives %j', async (_label, appError, expected) => {
    const manager = new DefaultGlobalAppErrorManager();
    await manager.handleError({ appError });
    expect(shown(manager.globalAppError.value)).toEqual(expected);
    // Rows that expect null have no error to look into. For the others, the manager passes neither
    // a code nor details.
    if (manager.globalAppError.value) {
      expect(manager.globalAppError.value).toMatchObject({
        errorCode: undefined,
        errorDetails: undefined,
      });
    }
  });

  // Each row switches off the one handler that would raise its error. The other flags keep their
  // default of true, so a row also proves that no other handler picks the error up.
  it.each<[string, Omit<HandleErrorArguments, 'appError'>, AppError]>([
    [
      'tracking-SDK errors off',
      { areMetrovaSdkErrorsFatal: false },
      ofType({ _tag: 'metrovaSDKError', metrovaSDK: 'MetrovaSDKInitializationFailed' }),
    ],
    ['network errors off', { areNetworkErrorsFatal: false }, new NoConnectionError()],
    ['unexpected errors off', { areUnexpectedErrorsFatal: false }, new UnexpectedError()],
    [
      'attribution errors off',
      { areAttributionErrorsFatal: false },
      ofType({ _tag: 'attributionError', attribution: 'GetAttributionFailed' }),
    ],
  ])('changes nothing with %s', async (_label, flags, appError) => {
    const manager = new DefaultGlobalAppErrorManager();
    await manager.handleError({ appError, ...flags });
    expect(manager.globalAppError.value).toBeNull();
  });

  it('uses the fixed texts', async () => {
    const manager = new DefaultGlobalAppErrorManager();
    await manager.handleError({ appError: new AppVersionTooLowError(api(400, 1)) });
    expect(manager.globalAppError.value).toMatchObject({
      message: 'Please update the app to continue using it',
    });
    // A second manager is needed: the first holds an invisible error, which would block the
    // general one.
    const other = new DefaultGlobalAppErrorManager();
    other.setUnexpectedGlobalAppError();
    expect(other.globalAppError.value).toMatchObject({
      title: BAD,
      message: 'Please return later',
    });
  });
});

describe('DefaultGlobalAppErrorManager transitions', () => {
  // The last number counts values delivered to a subscriber, so a dropped error adds nothing.
  // After "update needed", an offline error is refused because an invisible error holds the place,
  // while a 500 skips that check and replaces it, giving 2.
  it.each<[string, AppError[], Shown, number]>([
    [
      'two offline errors: one value, one notification',
      [new NoConnectionError(), new NoConnectionError()],
      { title: OFFLINE, isVisible: true },
      1,
    ],
    [
      'offline, then a schema mismatch',
      [new NoConnectionError(), new SchemaDivergedError('z')],
      { title: BAD, isVisible: true },
      2,
    ],
    [
      'update needed, then offline: stays invisible',
      [new AppVersionTooLowError(api(400, 1)), new NoConnectionError()],
      { title: UPDATE, isVisible: false },
      1,
    ],
    [
      'update needed, then a 500: backend down shows',
      [new AppVersionTooLowError(api(400, 1)), http(500)],
      { title: DOWN, isVisible: true },
      2,
    ],
    [
      'three 500s of one burst: one alert',
      [http(500), http(500), http(500)],
      { title: DOWN, isVisible: true },
      1,
    ],
    [
      'a visible error, then code 1: the invisible one replaces it',
      [new UnexpectedError(), api(400, 1)],
      { title: UPDATE, isVisible: false },
      2,
    ],
    [
      'a visible error, then an unhandled API error: stays visible',
      [new NoConnectionError(), api(409, 120)],
      { title: BAD, isVisible: true },
      2,
    ],
  ])('%s', async (_label, errors, expected, notifications) => {
    const manager = new DefaultGlobalAppErrorManager();
    const seen: (GlobalAppError | null)[] = [];
    // Subscribing comes before the first error, and the counts rely on the initial null not being
    // delivered.
    manager.globalAppError.subscribe((value) => seen.push(value));
    for (const appError of errors) {
      await manager.handleError({ appError });
    }
    expect(shown(manager.globalAppError.value)).toEqual(expected);
    // The final value alone cannot tell a dropped repeat from one that was set again; the count
    // can.
    expect(seen).toHaveLength(notifications);
  });

  it('clears the value, the invisible error included, through any error’s action', async () => {
    const manager = new DefaultGlobalAppErrorManager();
    await manager.handleError({ appError: new UnexpectedError() });
    // Kept because the next error replaces it in the observable, while its button can still be
    // pressed.
    const alertShown = manager.globalAppError.value;
    await manager.handleError({ appError: api(400, 1) });
    // All errors share one action, which clears whatever is held now, not the error it came from.
    alertShown?.action();
    expect(manager.globalAppError.value).toBeNull();

    await manager.handleError({ appError: new AppVersionTooLowError(api(400, 1)) });
    await manager.handleError({ appError: http(500) });
    expect(manager.globalAppError.value).toBeInstanceOf(BackendDownError);
    manager.globalAppError.value?.action();
    expect(manager.globalAppError.value).toBeNull();
  });

  // Factories give a new object per call, so a repeat must be recognised by its fields and not by
  // reference.
  it.each<[string, () => AppError]>([
    ['backend down', () => http(500)],
    ['no connection', () => new NoConnectionError()],
    ['something bad happened', () => new SchemaDivergedError('z')],
  ])(
    '%s, dismissed, alerts again only after the repeat window; a different error shows at once',
    async (_label, make) => {
      // The manager reads the time through the closure, so changing `now` moves its clock. Only
      // differences matter, not the starting number.
      let now = 1_000_000;
      const manager = new DefaultGlobalAppErrorManager(() => now);
      const seen: (GlobalAppError | null)[] = [];
      manager.globalAppError.subscribe((value) => seen.push(value));
      await manager.handleError({ appError: make() });
      manager.globalAppError.value?.action();
      // 999 ms after the answer is still below the window of 1000, so the repeat is dropped.
      now += REPEAT_ALERT_WINDOW_MS - 1;
      await manager.handleError({ appError: make() });
      expect(manager.globalAppError.value).toBeNull();
      // At exactly 1000 ms the strict comparison no longer holds, and the same error shows.
      now += 1;
      await manager.handleError({ appError: make() });
      expect(manager.globalAppError.value).not.toBeNull();
      manager.globalAppError.value?.action();
      // Picks an error that differs from the row's own. It shows with no time passed since the
      // answer, because the window applies only to an identical error.
      await manager.handleError({
        appError: make() instanceof HttpError ? new NoConnectionError() : http(500),
      });
      expect(manager.globalAppError.value?.isVisible).toBe(true);
      // The three are the first alert, the repeat after the window and the different error.
      // Clearing delivers nulls, which are filtered out.
      expect(seen.filter((value) => value !== null)).toHaveLength(3);
    },
  );

  it('shows an identical error again once the person answered the first, however soon after it showed', async () => {
    let now = 1_000_000;
    const manager = new DefaultGlobalAppErrorManager(() => now);
    const seen: (GlobalAppError | null)[] = [];
    manager.globalAppError.subscribe((value) => seen.push(value));
    await manager.handleError({ appError: new NoConnectionError() });
    // Read and answered, then the button pressed again, still offline: all within 5 s.
    now += 1500;
    manager.globalAppError.value?.action();
    // The window runs from the answer at 1,001,500, not from the first showing, so the repeat at
    // 1,002,500 is just outside it.
    now += REPEAT_ALERT_WINDOW_MS;
    await manager.handleError({ appError: new NoConnectionError() });
    expect(seen.filter((value) => value !== null)).toHaveLength(2);
  });

  it('drops an identical error for as long as its alert shows, however long that is', async () => {
    let now = 1_000_000;
    const manager = new DefaultGlobalAppErrorManager(() => now);
    const seen: (GlobalAppError | null)[] = [];
    manager.globalAppError.subscribe((value) => seen.push(value));
    await manager.handleError({ appError: new NoConnectionError() });
    // Nothing has been answered, so the window plays no part: the comparison with the error still
    // showing drops the repeat even after a minute.
    now += 60_000;
    await manager.handleError({ appError: new NoConnectionError() });
    expect(seen).toHaveLength(1);
  });

  it('compares offered errors without their action', () => {
    const manager = new DefaultGlobalAppErrorManager();
    manager.setUnexpectedGlobalAppError();
    const first = manager.globalAppError.value;
    manager.setUnexpectedGlobalAppError();
    // The second call builds a new error, but its compared fields match, so the first object stays
    // in place.
    expect(manager.globalAppError.value).toBe(first);
  });
});
