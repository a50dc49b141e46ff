import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import type { LocaleTables } from '@/app/localisation';
import { useLocale } from '@/app/localisation';
import type { TranslationTable } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';

import { SessionRefusedScreen } from './SessionRefusedScreen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const noPause = (): Promise<void> => Promise.resolve();

function Root({ tables }: { tables: LocaleTables }): React.JSX.Element {
  useLocale({ appLocales: tables, pause: noPause });
  return <SessionRefusedScreen onRetry={() => undefined} supportUrl="" />;
}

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
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('session-refused-screen')).toBeNull();

    arrive(appLocales.de.translation);
    await settle();
    expect(screen.getByText(appLocales.de.translation.SESSION_REFUSED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.de.translation.TRY_AGAIN)).toBeOnTheScreen();
  });

  it('reads in English, not in keys, when no table can load', async () => {
    const fail = (): Promise<TranslationTable> => Promise.reject(new Error('offline'));
    render(<Root tables={{ en: fail, de: fail }} />);
    await settle();

    expect(screen.getByText(appLocales.en.translation.SESSION_REFUSED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.en.translation.SESSION_REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(appLocales.en.translation.TRY_AGAIN)).toBeOnTheScreen();
    expect(screen.queryByText('SESSION_REFUSED_TITLE')).toBeNull();
  });
});
