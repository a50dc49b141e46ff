/*
 * Checks which errors `DefaultLogger` passes on to crash reporting, under what name, and that a
 * failing reporter does not fail the caller. The tag in `error.type._tag` decides, so the cases
 * cover both sides of that choice. Each test creates its own `SandboxCrashReporting` and reads
 * back its `reports`.
 */
import { AppError } from '@/core/errors/AppError';
import {
  ApiError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { EnumFromStringValueConversionError } from '@/core/utils/enumFromStringValue';
import { SandboxCrashReporting } from '@/platform/crashReporting/SandboxCrashReporting';

import { DefaultLogger } from './DefaultLogger';

const http = new HttpError({ apiEndpoint: '/x', method: 'GET', status: 401 });
/**
 * Builds a plain `AppError` for a given tag. The report is filed under `message`, so "Unexpected
 * error" is the name to expect, not "Fixture".
 */
const ofTag = (type: AppError['type']): AppError =>
  new AppError({ type, name: 'Fixture', message: 'Unexpected error' });

describe('DefaultLogger', () => {
  // A tag outside `REPORTED_TAGS`, such as "authError", ends `logError` before the reporter is
  // called.
  it.each<[string, AppError]>([
    ['a missing authorisation', new MissingAuthorizationError(http)],
    ['no connection', new NoConnectionError()],
    ['an API error', new ApiError({ apiEndpoint: '/x', method: 'POST', status: 400, code: 4 })],
    ['a user who already exists', ofTag({ _tag: 'authError', auth: 'UserAlreadyExists' })],
  ])('reports nothing for %s', async (_label, error) => {
    const crashlytics = new SandboxCrashReporting();
    await new DefaultLogger(crashlytics).logError(error);
    expect(crashlytics.reports).toEqual([]);
  });

  // The third column is the name the report is filed under, which is the error's own message.
  it.each<[string, AppError, string]>([
    ['an unexpected error', new UnexpectedError({ cause: 'x' }), 'Unexpected error'],
    [
      'a device-info error',
      ofTag({ _tag: 'deviceInfoError', deviceInfo: 'DeviceInfoFailed' }),
      'Unexpected error',
    ],
    [
      'a tracking-SDK error',
      ofTag({ _tag: 'metrovaSDKError', metrovaSDK: 'GetTestGroupFailed' }),
      'Unexpected error',
    ],
    [
      'an enum conversion error',
      new EnumFromStringValueConversionError(),
      'EnumFromStringValueConversion error',
    ],
  ])('files one report for %s under its message', async (_label, error, name) => {
    const crashlytics = new SandboxCrashReporting();
    await new DefaultLogger(crashlytics).logError(error);
    expect(crashlytics.reports).toEqual([{ error, name }]);
  });

  it('completes when crash reporting throws', async () => {
    const crashlytics = new SandboxCrashReporting();
    // The error logged here must be of a reported kind, or the reporter would not be reached.
    // `reportErrorToCrashlytics` awaits inside its `try`, so a throw and a rejection are both
    // swallowed.
    crashlytics.failure = new Error('sdk gone');
    await expect(
      new DefaultLogger(crashlytics).logError(new UnexpectedError()),
    ).resolves.toBeUndefined();
  });
});
