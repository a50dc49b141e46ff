/*
 * Exercises the face-verification gate as the payout screen does: render it, call its ref handle,
 * then look at the sheet on screen and at how often the payout went on. Each test puts the SDK's
 * answers into a fresh world before asking, so one list of statuses scripts a whole flow. The
 * first group covers the decision taken on a check; the second goes through the start sheet into a
 * run and on to the sheet that reports it. Analytics are mocked, which lets the tests compare
 * recorded events and log messages exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React, { createRef } from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { appConfig } from '@/core/config/appConfig';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import { FaceVerificationStatus } from '@/tracking/adjoe/FaceVerificationStatus';
import { logInAppEvent, logKibanaEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
} from '../../testing/payoutScreenWorld';
import {
  FaceVerificationContainer,
  type FaceVerificationHandle,
} from './FaceVerificationContainer';

// The bare mock returns undefined until a test hook gives it a locale, so that has to happen
// before localisation is initialised.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The rest of the module stays real; the two loggers still return promises, as their callers
// expect, but send nothing.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logKibanaEvent: jest.fn(() => Promise.resolve()),
}));
// The device as the legal-page address needs it, without the device module.
jest.mock('@/features/help/presentation/hooks/useDeviceInfo', () => ({
  // The application id and locale given here turn up again in the navigation parameters checked by
  // the privacy link test.
  useDeviceInfo: () => ({
    deviceInfo: { applicationId: 'com.kelvora.app', locale: 'en' },
    isDeviceInfoLoading: false,
  }),
}));

const Status = FaceVerificationStatus;
/**
 * The review and error sheets share the problem title, so a test that must tell them apart looks
 * for the description as well.
 */
const SHEET_TITLES = {
  start: 'Please verify you are a human',
  problem: 'Human verification failed!',
};

let world: PayoutScreenWorld;
/**
 * Counts calls of the payout step rather than setting a flag, so a payout started twice would fail
 * a test that expects 1.
 */
let continued: number;
// The locale is set first because the texts are initialised once for the whole file and the sheet
// titles are compared in English.
beforeAll(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
});
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  // Clearing drops the recorded calls but keeps the resolving implementation; without it, events
  // of one test would count in the next.
  jest.mocked(logInAppEvent).mockClear();
  jest.mocked(logKibanaEvent).mockClear();
  world = createPayoutScreenWorld();
  continued = 0;
});

/**
 * Renders the gate into the current test's world and returns the render result together with a
 * function that triggers the check through the ref.
 */
function showGate(isFaceVerificationRequired: boolean) {
  const gate = createRef<FaceVerificationHandle>();
  const rendered = renderPayoutScreen(
    world,
    <FaceVerificationContainer
      ref={gate}
      isFaceVerificationRequired={isFaceVerificationRequired}
      onVerificationSuccess={() => {
        continued += 1;
      }}
    />,
  );
  // Runs inside act so that the state change which opens a sheet is applied before the test looks
  // at the screen.
  const check = async (): Promise<void> => {
    await act(async () => {
      await gate.current?.checkFaceVerificationNeeded();
    });
  };
  return { ...rendered, check };
}

/**
 * Looks up the raw English text and falls back to the key itself; placeholders such as %{app} stay
 * in it, so the caller has to fill them in.
 */
const translated = (key: string): string =>
  (appLocales.en.translation as Record<string, string>)[key] ?? key;

describe('checkFaceVerificationNeeded', () => {
  // The required rows split three ways: go on, show a sheet, or stop with neither. The rows that
  // are not required go on whatever the status, REVIEW included.
  it.each([
    // required, status → sheet, payout goes on
    [true, Status.SUCCESS, undefined, true],
    [true, Status.REVIEW, 'review', false],
    [true, Status.ERROR, 'start', false],
    [true, Status.NOT_VERIFIED, 'start', false],
    [true, Status.CANCELLED, 'start', false],
    [true, Status.NOT_INITIALIZED, undefined, false],
    [true, Status.TOS_NOT_ACCEPTED, undefined, false],
    [true, Status.MAX_ATTEMPTS_REACHED, undefined, false],
    [true, Status.LIVENESS_CHECK_FAILED, undefined, false],
    [false, Status.SUCCESS, undefined, true],
    [false, Status.NOT_VERIFIED, undefined, true],
    [false, Status.REVIEW, undefined, true],
  ])(
    'required %s, status %s: sheet %s, payout goes on %s',
    async (required, status, sheet, goesOn) => {
      world.faceVerification.statuses = [status];
      const { check } = showGate(required);
      await check();
      // The status is asked even when verification is not required, because the skip record
      // depends on it.
      expect(world.faceVerification.checks).toBe(1);
      if (sheet === 'review') {
        expect(screen.getByText(SHEET_TITLES.problem)).toBeOnTheScreen();
        expect(
          screen.getByText(translated('FACE_VERIFICATION_REVIEW_DESCRIPTION')),
        ).toBeOnTheScreen();
      } else if (sheet === 'start') {
        expect(screen.getByText(SHEET_TITLES.start)).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('bottom-sheet')).toBeNull();
      }
      expect(continued).toBe(goesOn ? 1 : 0);
    },
  );

  // The last value is the number of skip records: none when the user is already verified, one
  // otherwise, a failed check included.
  it.each([
    ['a success', [Status.SUCCESS], 0],
    ['another status', [Status.NOT_VERIFIED], 1],
    ['a failed check', ['fail' as const], 1],
  ])(
    'not required, %s: %d skip records, and the payout goes on',
    async (_case, statuses, records) => {
      world.faceVerification.statuses = statuses;
      const { check } = showGate(false);
      await check();
      // Compares the whole call list: with 0 records the expected array is empty, so a stray log
      // message fails the test too.
      expect(jest.mocked(logKibanaEvent).mock.calls).toEqual(
        Array.from({ length: records }, () => [
          { message: 'Skipping face verification', channel: 'general' },
        ]),
      );
      expect(continued).toBe(1);
    },
  );

  it('a failed check is logged once and read as an error: the start sheet opens', async () => {
    world.faceVerification.statuses = ['fail'];
    const { check } = showGate(true);
    await check();
    expect(world.logger.logged).toHaveLength(1);
    expect(screen.getByText(SHEET_TITLES.start)).toBeOnTheScreen();
  });

  it('a blocked status shows nothing, and a new confirmation asks again', async () => {
    // Answers are used in order: the first check gets the blocked status, the second SUCCESS,
    // which gives two checks and one payout.
    world.faceVerification.statuses = [Status.MAX_ATTEMPTS_REACHED, Status.SUCCESS];
    const { check } = showGate(true);
    await check();
    expect(continued).toBe(0);
    await check();
    expect(world.faceVerification.checks).toBe(2);
    expect(continued).toBe(1);
  });
});

describe('the start sheet', () => {
  // Brings the gate to the point where a run has begun. NOT_VERIFIED answers the first check and
  // opens the start sheet; the fresh status is kept for the question asked after the run.
  async function startFrom(
    startOutcome: FaceVerificationStatus | 'fail',
    freshStatus: FaceVerificationStatus | 'fail',
  ) {
    world.faceVerification.statuses = [Status.NOT_VERIFIED, freshStatus];
    world.faceVerification.startOutcome = startOutcome;
    const { check } = showGate(true);
    await check();
    expect(
      screen.getByText(
        translated('FACE_VERIFICATION_START_DESCRIPTION').replace('%{app}', appConfig.appName),
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-button'));
    });
    // The press handler does not hand back its promise, so the test polls until the run has been
    // started.
    await waitFor(() => expect(world.faceVerification.starts).toBe(1));
  }

  // The fresh status picks the sheet, except when the run itself fails: then the error sheet opens
  // even though SUCCESS was waiting. A fresh CANCELLED leaves no sheet at all.
  it.each([
    // what the run reported, the status asked afterwards → sheet, events beyond the start
    [Status.SUCCESS, Status.SUCCESS, 'success', [PredefinedEvents.FACE_VERIFICATION_FINISH]],
    [Status.SUCCESS, Status.REVIEW, 'review', [PredefinedEvents.FACE_VERIFICATION_REVIEW]],
    // The run's own word is set aside: a cancel that left the user verified succeeds.
    [Status.CANCELLED, Status.SUCCESS, 'success', [PredefinedEvents.FACE_VERIFICATION_FINISH]],
    [Status.CANCELLED, Status.NOT_VERIFIED, 'error', []],
    [Status.SUCCESS, Status.CANCELLED, undefined, []],
    [Status.SUCCESS, 'fail' as const, 'error', []],
    ['fail' as const, Status.SUCCESS, 'error', []],
  ])('run %s, then status %s: %s sheet', async (startOutcome, freshStatus, sheet, events) => {
    await startFrom(startOutcome, freshStatus);
    await waitFor(() => {
      if (sheet === 'success')
        expect(screen.getByText(translated('FACE_VERIFICATION_SUCCESS_TITLE'))).toBeOnTheScreen();
      else if (sheet === 'review')
        expect(
          screen.getByText(translated('FACE_VERIFICATION_REVIEW_DESCRIPTION')),
        ).toBeOnTheScreen();
      else if (sheet === 'error')
        expect(
          screen.getByText(translated('FACE_VERIFICATION_ERROR_DESCRIPTION')),
        ).toBeOnTheScreen();
      else expect(screen.queryByTestId('bottom-sheet')).not.toBeOnTheScreen();
    });
    // The sheets record show and click events through the same logger, so only the three flow
    // events are kept, in the order they were sent.
    const flowEvents = jest
      .mocked(logInAppEvent)
      .mock.calls.map(([event]) => event)
      .filter((event) =>
        [
          PredefinedEvents.FACE_VERIFICATION_START,
          PredefinedEvents.FACE_VERIFICATION_FINISH,
          PredefinedEvents.FACE_VERIFICATION_REVIEW,
        ].includes(event),
      );
    expect(flowEvents).toEqual([PredefinedEvents.FACE_VERIFICATION_START, ...events]);
    // Even a successful run leaves the payout waiting here, since the button on the success sheet
    // has not been pressed yet.
    expect(continued).toBe(0);
  });

  it("only the success sheet's button continues the payout", async () => {
    await startFrom(Status.SUCCESS, Status.SUCCESS);
    await screen.findByText(translated('FACE_VERIFICATION_SUCCESS_TITLE'));
    // With no close mark, the user cannot dismiss a success by that route and leave the payout
    // behind.
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-button')));
    expect(continued).toBe(1);
  });

  it.each([
    ['review', Status.REVIEW],
    ['error', Status.NOT_VERIFIED],
  ])("the %s sheet's button only closes it", async (_sheet, freshStatus) => {
    // The run reports SUCCESS in both rows, so it is the fresh status alone that leads to the
    // review or error sheet.
    await startFrom(Status.SUCCESS, freshStatus);
    await screen.findByText(SHEET_TITLES.problem);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-button')));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLES.problem)).not.toBeOnTheScreen());
    expect(continued).toBe(0);
  });

  it('the privacy link opens the privacy page on the legal screen', async () => {
    world.faceVerification.statuses = [Status.NOT_VERIFIED];
    const { check, navigation } = showGate(true);
    await check();
    fireEvent.press(screen.getByTestId('face-verification-privacy-link'));
    expect(navigation.calls).toContainEqual([
      'navigate',
      'LegalScreen',
      expect.objectContaining({
        headerTitle: 'Privacy',
        isFromOnboarding: false,
        locale: 'en',
        applicationId: 'com.kelvora.app',
      }),
    ]);
    // Opening the legal page does not close the start sheet, so the user can still begin the
    // verification afterwards.
    expect(screen.getByText(SHEET_TITLES.start)).toBeOnTheScreen();
  });
});
