/*
 * Covers the surveys feature from the switch that turns it on to the request behind it: the tab
 * mode decision, the duration text, the drawn list and the hook that fetches. The first two are
 * plain functions checked by tables. The list is drawn in a wallet world, because its cards turn
 * rewards into money with the exchange rate. The hook runs with hand-made use cases and a query
 * client, so a test can choose the answer, a failure or a request that never ends, and then read
 * the recorded calls and errors.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import type { ServerConfig } from '@/core/config/ConfigDto';
import type { DeviceInfo } from '@/core/device/DeviceInfo';
import { UUIDGenerationError } from '@/core/device/deviceErrors';
import type { AppError } from '@/core/errors/AppError';
import { HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';
import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { DiscoverTabMode, discoverTabMode } from '../../domain/discoverTabMode';
import type { ListSurveysParams } from '../../data/DefaultPrimeSurveyDataSource';
import { surveyDurationText } from '../../domain/surveyMinutes';
import { MONEY_PLACEHOLDER } from '@/features/wallet/domain/getCoinAmountText';

import type { Survey, SurveyListResult } from '../../data/SurveyListResultDto';
import { SurveysScreenContent } from './SurveysScreen';
import { testQueryClient } from '../../testing/welcomeBonusTestDoubles';
import { useSurveysRoutine } from '../hooks/useSurveys';

// The tests below look for translated texts, so the locales have to be loaded first.
beforeAll(() => initLocalization(appLocales));

/**
 * The version code may be a number or text, because one case below checks that '57' matches a
 * configured 57.
 */
const device = (versionCode: number | string): DeviceInfo => ({
  versionCode,
  bundleVersion: '1.0',
  applicationId: 'com.kelvora.app',
  locale: 'en',
  deviceId: 'device',
});
/**
 * The cast lets a configuration hold nothing but its surveys entry, the part these cases vary.
 */
const surveysConfig = (enabled: boolean, appVersion: number): ServerConfig =>
  ({ surveys: { enabled, appVersion } }) as ServerConfig;

describe('the surveys-only switch of the Discover tab', () => {
  // Surveys mode needs the switch on and the configured version equal to the device's: 57 against
  // 57 passes, 58 against 57 does not. Anything settled but missing or unequal falls back to
  // games, so a failed load never blocks the tab. Loading is kept for inputs still pending, which
  // differ from failed ones by their flag and not by their undefined value.
  it.each<[string, Parameters<typeof discoverTabMode>[0], DiscoverTabMode]>([
    [
      'enabled for this version (57 = 57)',
      {
        isConfigPending: false,
        config: surveysConfig(true, 57),
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Surveys,
    ],
    [
      'enabled for this version, code sent as text',
      {
        isConfigPending: false,
        config: surveysConfig(true, 57),
        isDeviceInfoLoading: false,
        deviceInfo: device('57'),
      },
      DiscoverTabMode.Surveys,
    ],
    [
      'enabled for another version (58, device 57)',
      {
        isConfigPending: false,
        config: surveysConfig(true, 58),
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Games,
    ],
    [
      'switched off for this version',
      {
        isConfigPending: false,
        config: surveysConfig(false, 57),
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Games,
    ],
    [
      'no "surveys" entry',
      {
        isConfigPending: false,
        config: {} as ServerConfig,
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Games,
    ],
    [
      'a configuration that failed for good',
      {
        isConfigPending: false,
        config: undefined,
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Games,
    ],
    [
      'a device record that failed to load',
      {
        isConfigPending: false,
        config: surveysConfig(true, 57),
        isDeviceInfoLoading: false,
        deviceInfo: undefined,
      },
      DiscoverTabMode.Games,
    ],
    [
      'configuration not there yet (or signed out, none cached)',
      {
        isConfigPending: true,
        config: undefined,
        isDeviceInfoLoading: false,
        deviceInfo: device(57),
      },
      DiscoverTabMode.Loading,
    ],
    [
      'device information still loading',
      {
        isConfigPending: false,
        config: surveysConfig(true, 57),
        isDeviceInfoLoading: true,
        deviceInfo: undefined,
      },
      DiscoverTabMode.Loading,
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(discoverTabMode(inputs)).toBe(expected);
  });
});

describe('a survey card duration', () => {
  // Seconds are rounded to the nearest minute with halves going up: 20 / 60 = 0.33 gives 0, 89 /
  // 60 = 1.48 gives 1, and 90 / 60 = 1.5 gives 2.
  it.each([
    [20, '0 minutes'],
    [60, '1 minutes'],
    [89, '1 minutes'],
    [90, '2 minutes'],
    [600, '10 minutes'],
  ])('%d s reads "%s"', (loi, text) => {
    expect(surveyDurationText(loi)).toBe(text);
  });
});

/**
 * The reward and the address are derived from the id, so a test can tell from a shown amount or an
 * opened address which survey it was. The length of 600 seconds is the "10 minutes" looked for
 * below.
 */
const survey = (id: number): Survey => ({
  id,
  loi: 600,
  userReward: 1000 * id,
  conversionRate: 0.3,
  url: `https://surveys.partner.test/s/${id}`,
});
/**
 * The count is taken from the list, so the two cannot disagree.
 */
const resultOf = (status: 'success' | 'error', surveys: Survey[]): SurveyListResult => ({
  status,
  uh: 'u',
  count: surveys.length,
  surveys,
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The row a card sits in: the nearest ancestor laid out with the row's space-between. */
function rowOf(card: Node): Node | null {
  let node: Node | null = card.parent;
  // Climbs until it meets the row's style, and ends with null when the ancestors run out. Cards of
  // the same row reach the same node, which lets a test compare rows by identity.
  while (
    node !== null &&
    StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.justifyContent !== 'space-between'
  ) {
    node = node.parent;
  }
  return node;
}

describe('the survey list', () => {
  const worlds: ReturnType<typeof createWalletWorld>[] = [];
  // A test may draw more than one world. Taking them out of the array while clearing means none is
  // cleared a second time after a later test.
  afterEach(() => worlds.splice(0).forEach((world) => world.queryClient.clear()));

  // Draws the list with quiet defaults (not loading, no error, no result), which the given props
  // override because they are spread last. The returned array starts empty and fills as surveys
  // are pressed, so a caller can keep it and read it after the press.
  function show(
    props: Partial<React.ComponentProps<typeof SurveysScreenContent>>,
    options: { noRate?: boolean } = {},
  ) {
    const world = createWalletWorld();
    worlds.push(world);
    // Held before the render, since the cards ask for the rate as soon as they are drawn.
    world.getExchangeRateUseCase.hold = options.noRate ?? false;
    const opened: Survey[] = [];
    renderInWalletWorld(
      world,
      <SurveysScreenContent
        isLoading={false}
        error={null}
        surveysListResult={undefined}
        onOpenSurvey={(picked) => opened.push(picked)}
        {...props}
      />,
    );
    return opened;
  }

  // Both rows take the same error branch; the wording differs because a NoConnectionError alone is
  // treated as offline.
  it.each([
    [
      'a server error',
      new HttpError({ apiEndpoint: '/api/surveys', method: 'GET', status: 500 }),
      'We couldn’t load this. Please try again.',
    ],
    [
      'no connection',
      new NoConnectionError(),
      'You are offline. Check your connection and try again.',
    ],
  ])(
    'shows a failure (%s) as an error with "Try Again", not as no surveys',
    (_name, error, says) => {
      const retries: number[] = [];
      show({ error, onRetry: () => retries.push(1) });
      expect(screen.getByText(says)).toBeTruthy();
      expect(
        screen.queryByText('No surveys available right now. Please come back later.'),
      ).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      expect(retries).toHaveLength(1);
    },
  );

  // Three different inputs end in the same empty list. The first carries a survey on purpose, to
  // show that the "error" status outweighs the content; the last relies on the default undefined
  // result.
  it.each<[string, Partial<React.ComponentProps<typeof SurveysScreenContent>>]>([
    [
      'the partner answering "error", surveys or not',
      { surveysListResult: resultOf('error', [survey(1)]) },
    ],
    ['an empty list', { surveysListResult: resultOf('success', []) }],
    ['no result at all', {}],
  ])('shows the empty message for %s', (_name, props) => {
    show(props);
    expect(
      screen.getByText('No surveys available right now. Please come back later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('survey-list-card')).toBeNull();
  });

  it('shows only the spinner while loading', () => {
    // A finished result is passed along with the loading flag, to show that loading wins over data
    // that is already there.
    show({ isLoading: true, surveysListResult: resultOf('success', [survey(1)]) });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Surveys')).toBeNull();
  });

  it('lays five surveys out in two columns under the title, with reward as money and length', async () => {
    const opened = show({ surveysListResult: resultOf('success', [1, 2, 3, 4, 5].map(survey)) });
    expect(screen.getByText('Surveys')).toBeTruthy();
    expect(screen.getAllByTestId('survey-list-card')).toHaveLength(5);
    // The column count and the scroll indicator cannot be seen in the rendered texts, so they are
    // read from the list component's props.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    // Five surveys make three rows, the fifth alone at the left.
    const rows = screen.getAllByTestId('survey-list-card').map(rowOf);
    // The set counts distinct row nodes: surveys 1 and 2 share one, 3 and 4 the next, and 5 has
    // the last.
    expect(new Set(rows).size).toBe(3);
    expect(rows[4]).not.toBe(rows[3]);
    // Null would mean no ancestor carried the row style, and the comparisons above would not be
    // about rows at all.
    expect(rows[0]).not.toBeNull();
    expect(screen.getAllByText('10 minutes')).toHaveLength(5);
    // The rate arrives after the first draw, and until then a card has no currency symbol, so the
    // amount is checked after this wait.
    await waitFor(() =>
      expect(screen.getAllByTestId('coin-item-symbol')[0]).toHaveTextContent('$'),
    );
    // Index 2 is the survey with id 3, whose reward of 1000 * 3 = 3000 reads as 3.00 at the test
    // world's rate.
    expect(screen.getAllByTestId('coin-item-amount')[2]).toHaveTextContent('3.00');

    // Index 3 is the survey with id 4, so the opened address has to end in 4.
    fireEvent.press(screen.getAllByTestId('survey-list-card')[3] as never);
    expect(opened.map((picked) => picked.url)).toEqual(['https://surveys.partner.test/s/4']);
  });

  it('shows the money placeholder, no amount, while no exchange rate is loaded', () => {
    show({ surveysListResult: resultOf('success', [survey(1)]) }, { noRate: true });
    expect(screen.queryByTestId('coin-item-symbol')).toBeNull();
    expect(screen.getByTestId('coin-item-amount')).toHaveTextContent(MONEY_PLACEHOLDER);
  });
});

describe('useSurveys', () => {
  function setUp(
    options: {
      ipAddress?: string;
      uuid?: AppError;
      answer?: SurveyListResult | AppError;
      /** The first request never answers, as over a backend that has stopped answering. */
      firstHangs?: boolean;
    } = {},
  ) {
    const calls: ListSurveysParams[] = [];
    const errors = new RecordingErrorManager();
    const queryClient = testQueryClient();
    const answer = options.answer ?? resultOf('success', [survey(1)]);
    const { result } = renderHook(
      () =>
        useSurveysRoutine({
          appIdentifier: 'kelvora-app',
          ipAddress: options.ipAddress ?? '203.0.113.9',
          globalAppErrorManager: errors,
          getUUIDUseCase: {
            execute: () =>
              options.uuid ? errAsync(options.uuid as UUIDGenerationError) : okAsync('stored-uuid'),
          },
          listSurveysUseCase: {
            execute: (params) => {
              calls.push(params);
              // The call is recorded before this check, so the length is 1 during the first
              // request. That one gets a promise that never settles, and later ones go on to the
              // normal answer.
              if (options.firstHangs === true && calls.length === 1)
                return new ResultAsync(new Promise<never>(() => undefined));
              // An answer that is an Error becomes a failed result and anything else a success, so
              // one option covers both outcomes.
              return answer instanceof Error
                ? errAsync(answer)
                : ResultAsync.fromSafePromise(Promise.resolve(answer));
            },
          },
        }),
      {
        wrapper: ({ children }) => (
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        ),
      },
    );
    return { result, calls, errors, queryClient };
  }

  it('asks for the stored user under the key of path, app and address', async () => {
    const { result, calls, queryClient } = setUp();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(calls).toEqual([
      { userId: 'stored-uuid', appIdentifier: 'kelvora-app', ipAddress: '203.0.113.9' },
    ]);
    expect(result.current.surveysListResult?.surveys).toHaveLength(1);
    // Checks identity, not just equal content: the hook hands out the cached object itself. The
    // order of the key's parts matters, and the user id is not among them.
    expect(queryClient.getQueryData(['/api/surveys', 'kelvora-app', '203.0.113.9'])).toBe(
      result.current.surveysListResult,
    );
  });

  it('a retry over a first request that never answers asks again at once, and the list comes', async () => {
    const { result, calls } = setUp({ firstHangs: true });
    // The user id is fetched before the list is asked for, so the retry has to wait until the
    // first request has really gone out.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Exactly two calls: the one left hanging and the retry that replaced it.
    expect(calls).toHaveLength(2);
    expect(result.current.surveysListResult?.surveys).toHaveLength(1);
  });

  it('stays off, and loading, without a client address', async () => {
    const { result, calls } = setUp({ ipAddress: '' });
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls).toEqual([]);
    // Staying in the loading state keeps the list on its spinner, where a finished state without a
    // result would read as no surveys.
    expect(result.current.isLoading).toBe(true);
  });

  // The two failures come from different steps: the second happens before any survey request is
  // made, yet has to end in the same reported error.
  it.each<[string, { uuid?: AppError; answer?: AppError }]>([
    [
      'the partner fails',
      { answer: new HttpError({ apiEndpoint: '/api/surveys', method: 'GET', status: 500 }) },
    ],
    [
      'no user UUID can be had',
      { uuid: new UUIDGenerationError({ cause: new Error('no entropy') }) },
    ],
  ])('reports to the global error manager and fails when %s', async (_name, options) => {
    const { result, errors } = setUp(options);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    // The array holds a single entry, so the failure is reported once and matches the error the
    // hook gives the screen.
    expect(errors.reported).toEqual([result.current.error]);
    expect(result.current.isLoading).toBe(false);
  });
});
