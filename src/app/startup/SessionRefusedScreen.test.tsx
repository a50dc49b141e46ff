/*
 * Checks what the session-refused screen shows while its texts load or fail to load, and which
 * link its support button opens. `Root` runs the locale loading with tables chosen by the test and
 * draws the screen beside it, while the mocked device locale decides the language. After each
 * render or press, `settle` lets the promises and the state updates they cause run out, and only
 * then are texts, test ids or opened links compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { errAsync, okAsync } from 'neverthrow';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import type { LocaleTables } from '@/app/localisation';
import { useLocale } from '@/app/localisation';
import type { TranslationTable } from '@/core/localisation';
import { UUIDGenerationError } from '@/core/device/deviceErrors';
import { deviceLocale } from '@/core/localisation/testing';

import { SessionRefusedScreenContent } from './SessionRefusedScreen';

// Jest lifts this above the imports, so the screen's code gets the mock too. It returns undefined
// until a `beforeEach` supplies a locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Resolves at once, so pauses in the locale loading cost the tests no time.
 */
const noPause = (): Promise<void> => Promise.resolve();

const USER_ID = 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e0f';
const HELP_CENTRE = 'http://127.0.0.1:8787/hc';
const readsId = { execute: () => okAsync(USER_ID) };

/**
 * `openLink` is spread in only when a test gives one; otherwise the prop is absent.
 */
function Root({
  tables,
  supportBaseUrl = '',
  getUUIDUseCase = readsId,
  openLink,
}: {
  tables: LocaleTables;
  supportBaseUrl?: string;
  getUUIDUseCase?: React.ComponentProps<typeof SessionRefusedScreenContent>['getUUIDUseCase'];
  openLink?: (url: string) => Promise<void>;
}): React.JSX.Element {
  useLocale({ appLocales: tables, pause: noPause });
  return (
    <SessionRefusedScreenContent
      onRetry={() => undefined}
      supportBaseUrl={supportBaseUrl}
      getUUIDUseCase={getUUIDUseCase}
      {...(openLink === undefined ? {} : { openLink })}
    />
  );
}

/**
 * `setImmediate` fires after the queued promise callbacks, so each round drains one batch and
 * `act` applies its updates, which may start more work. Five rounds are a fixed bound: a longer
 * chain would need more. Unlike waiting for an element, this also suits checks that something is
 * absent.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('the session-refused screen before the texts are there', () => {
  beforeEach(() => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale('de-DE')]);
  });

  it('keeps the splash while the table loads, then reads in the device language', async () => {
    // Holds the German table back; the loader below puts the real resolver here, so `arrive` has
    // an effect only once loading has begun.
    let arrive: (table: TranslationTable) => void = () => undefined;
    const tables: LocaleTables = {
      en: () => Promise.resolve(appLocales.en.translation),
      de: () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    };
    render(<Root tables={tables} />);
    await settle();
    // English could load at once, yet the splash stays: the screen waits for the device's language
    // instead of flashing another one.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('session-refused-screen')).toBeNull();

    arrive(appLocales.de.translation);
    await settle();
    expect(screen.getByText(appLocales.de.translation.SESSION_REFUSED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.de.translation.TRY_AGAIN)).toBeOnTheScreen();
  });

  it('reads in English, not in keys, when no table can load', async () => {
    // Both loaders reject, so the English texts expected below cannot have come from them.
    const fail = (): Promise<TranslationTable> => Promise.reject(new Error('offline'));
    render(<Root tables={{ en: fail, de: fail }} />);
    await settle();

    expect(screen.getByText(appLocales.en.translation.SESSION_REFUSED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.en.translation.SESSION_REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.en.translation.TRY_AGAIN)).toBeOnTheScreen();
    expect(screen.queryByText('SESSION_REFUSED_TITLE')).toBeNull();
  });
});

describe('"Contact Support" on the session-refused screen', () => {
  const english: LocaleTables = { en: () => Promise.resolve(appLocales.en.translation) };

  beforeEach(() => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  });

  it.each([
    [
      'names the user, as the support form inside the app does',
      readsId,
      `${HELP_CENTRE}/requests/new?ticket_form_id=1900000148993&tf_1900005585953=${USER_ID}`,
    ],
    [
      'still opens the form when the id cannot be read',
      { execute: () => errAsync(new UUIDGenerationError({ cause: 'storage' })) },
      `${HELP_CENTRE}/requests/new?ticket_form_id=1900000148993`,
    ],
  ])('%s', async (_case, getUUIDUseCase, expected) => {
    // Stands in for opening the link and records the address it is given.
    const openLink = jest.fn((_url: string) => Promise.resolve());
    render(
      <Root
        tables={english}
        supportBaseUrl={HELP_CENTRE}
        getUUIDUseCase={getUUIDUseCase}
        openLink={openLink}
      />,
    );
    await settle();
    fireEvent.press(screen.getByText(appLocales.en.translation.CONTACT_SUPPORT));
    // The user id is read asynchronously, so the link opens some time after the press, not during
    // it.
    await settle();
    // Comparing the whole call list also proves a single call with a single argument. A readable
    // id adds a second query field holding it; a failed read leaves the address ending at the form
    // id.
    expect(openLink.mock.calls).toEqual([[expected]]);
  });

  it('is not offered by a build without a help centre', async () => {
    render(<Root tables={english} />);
    await settle();
    // Finding the retry button first proves the screen itself is drawn, so the missing support
    // button is not just the splash still showing.
    expect(screen.getByText(appLocales.en.translation.TRY_AGAIN)).toBeOnTheScreen();
    expect(screen.queryByText(appLocales.en.translation.CONTACT_SUPPORT)).toBeNull();
  });
});
