import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import localization from '@/core/localisation';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import type { AppError } from '@/core/errors/AppError';
import { useGuardedQuery, type GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';
import { CardStatus } from '@/libraries/ui/presentation/cards/CardStatus';
import type {
  PlaytimeStudioInstalledCampaign,
  RequestCampaignsUseCase,
  RequestInstalledCampaignsUseCase,
} from '@/tracking/adjoe';
import { logAdjoeAdLoad } from '@/tracking/analytics';
import { onAdjoeAdStartLog } from '@/tracking/screenLogging';

import type { DiscoverData, DiscoverUiState, SurveyEntry } from '../../data/DiscoverData';
import type { Game } from '../../data/Game';
import { SURVEY_IMAGE } from '../../data/surveyImage';
import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { discoverQueryKeys } from '../../data/discoverKeys';
import {
  offerWallFailure,
  retryOfferWallQuery,
  settleOfferWallQuery,
  type ErrorHandler,
} from './offerWallQuery';
import { refetchOnMountUnlessFetchedAhead } from './fetchedAheadOfHome';
import { usePrimeSurveyUrl } from './usePrimeSurveyUrl';

export type DiscoverDependencies = {
  requestCampaignsUseCase: Pick<RequestCampaignsUseCase, 'execute'>;
  requestInstalledCampaignsUseCase: Pick<RequestInstalledCampaignsUseCase, 'execute'>;
  globalAppErrorManager: ErrorHandler;
  defaultDiscoverState: Pick<
    DefaultDiscoverState,
    'requestCampaigns' | 'requestInstalledCampaigns' | 'campaigns' | 'installedCampaigns'
  >;
  /** Defaults to the injected survey address routine. */
  useSurveyUrl?: () => string;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
};

export type DiscoverResult = {
  isLoading: boolean;
  data: DiscoverData;
  isSuccess: boolean;
  /** The offers call failed: the home shows an error state, not the empty text. */
  isError?: boolean;
  /** The failure is the device being offline. */
  isOffline?: boolean;
};

let surveySection: string | undefined;

/** The section title is looked up once per run. */
function surveySectionTitle(): string {
  surveySection ??= localization.t('SURVEYS');
  return surveySection;
}

export function surveyEntry(url: string): SurveyEntry {
  return { id: '1', section: surveySectionTitle(), image: SURVEY_IMAGE, url };
}

/** Installed games still worth continuing: before their expiry, or running when they have none. */
export function isContinuable(game: Game, now: number = Date.now()): boolean {
  if (game.offerExpiresAt !== undefined) {
    return now < new Date(game.offerExpiresAt).getTime();
  }
  return game.status === CardStatus.CONTINUED;
}

/** The home's content from the offers and the state's installed games. */
export function buildDiscoverData(
  offers: readonly Game[] | undefined,
  installedGames: readonly Game[],
  survey: SurveyEntry,
  now: number = Date.now(),
): DiscoverData {
  if (offers === undefined) {
    return { top_offer: null, games: [], installedGames: [], survey };
  }
  return {
    top_offer: offers[0] ?? null,
    games: offers.slice(1),
    installedGames: installedGames.filter((game) => isContinuable(game, now)),
    survey,
  };
}

/**
 * The home counts as empty when loaded with no more offers after the first and nothing to
 * continue; a failed offer wall is an error, never empty.
 */
export function toDiscoverUiState(
  discover: DiscoverResult,
  isRefreshing: boolean,
): DiscoverUiState {
  const { isLoading, data, isSuccess } = discover;
  const isError = discover.isError === true && !isLoading;
  const isOffline = isError && discover.isOffline === true;
  const isEmpty =
    !isError && isSuccess && data.games.length === 0 && data.installedGames.length === 0;
  return { isLoading, isRefreshing, data, isEmpty, isError, isOffline };
}

const monotonicNow = (): number => performance.now();

type DiscoverQueryDependencies = Omit<DiscoverDependencies, 'useSurveyUrl'>;

/**
 * The home's two campaign queries, as the routine runs them and as start-up asks for them ahead
 * of the home. The offer wall's own calls: no session of ours needed; `settleOfferWallQuery`
 * reports.
 */
export function discoverQueries({
  requestCampaignsUseCase,
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
  now = monotonicNow,
}: DiscoverQueryDependencies): {
  offers: GuardedQueryDefinition<
    Game[] | false,
    AppError,
    ReturnType<typeof discoverQueryKeys.discoverGames>
  >;
  installed: GuardedQueryDefinition<
    PlaytimeStudioInstalledCampaign[] | false,
    AppError,
    ReturnType<typeof discoverQueryKeys.discoverInstalledGames>
  >;
} {
  return {
    offers: {
      queryKey: discoverQueryKeys.discoverGames(),
      timing: queryTimings.uncached,
      retry: retryOfferWallQuery,
      refetchOnWindowFocus: true,
      refetchOnMount: refetchOnMountUnlessFetchedAhead,
      queryFn: () => {
        const startedAt = now();
        return settleOfferWallQuery(
          requestCampaignsUseCase.execute(),
          globalAppErrorManager,
          (campaigns) => {
            void logAdjoeAdLoad(now() - startedAt);
            defaultDiscoverState.requestCampaigns(campaigns);
            onAdjoeAdStartLog(defaultDiscoverState.campaigns);
            return defaultDiscoverState.campaigns;
          },
        );
      },
    },
    installed: {
      queryKey: discoverQueryKeys.discoverInstalledGames(),
      timing: queryTimings.uncached,
      retry: retryOfferWallQuery,
      refetchOnWindowFocus: true,
      refetchOnMount: refetchOnMountUnlessFetchedAhead,
      queryFn: () =>
        settleOfferWallQuery(
          requestInstalledCampaignsUseCase.execute(),
          globalAppErrorManager,
          (campaigns) => {
            defaultDiscoverState.requestInstalledCampaigns(campaigns);
            return campaigns;
          },
        ),
    },
  };
}

export function useDiscoverRoutine({
  requestCampaignsUseCase,
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
  useSurveyUrl = usePrimeSurveyUrl,
  now = monotonicNow,
}: DiscoverDependencies): DiscoverResult {
  const surveyUrl = useSurveyUrl();
  // Named one by one: the injected record resolves each collaborator as it is read.
  const queries = discoverQueries({
    requestCampaignsUseCase,
    requestInstalledCampaignsUseCase,
    globalAppErrorManager,
    defaultDiscoverState,
    now,
  });
  const offers = useGuardedQuery({ ...queries.offers, session: 'none' });
  const installed = useGuardedQuery({ ...queries.installed, session: 'none' });

  const isSuccess = offers.isSuccess && installed.isSuccess;
  const offerList = isSuccess && Array.isArray(offers.data) ? offers.data : undefined;
  // The offers are the home; a failed installed-games call keeps the games of its last good fetch.
  const failure = offerWallFailure(offers);
  return {
    isLoading: offers.isLoading || installed.isLoading,
    isSuccess,
    isError: failure !== undefined,
    isOffline: failure === 'offline',
    data: buildDiscoverData(
      offerList,
      defaultDiscoverState.installedCampaigns,
      surveyEntry(surveyUrl),
    ),
  };
}

/** The discover home's data: the offers, the games to continue and the survey entry. */
export const useDiscover = injectHook(APP_GRAPH_NAME, useDiscoverRoutine);
