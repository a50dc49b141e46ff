import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { keepWellFormed } from '@/core/network/keepWellFormed';
import type { NetworkClient } from '@/core/network/NetworkClient';

import { PrimeApiEndpoint } from './PrimeApiEndpoint';
import {
  SurveyDto,
  SurveyListResultDto,
  SurveyListStatus,
  type SurveyListResult,
} from './SurveyListResultDto';

export type ListSurveysParams = {
  /** The installation's user UUID. */
  userId: string;
  /** The app's identifier at the partner. */
  appIdentifier: string;
  /** The client address reported to the partner. */
  ipAddress: string;
};

export interface PrimeSurveyDataSource {
  listSurveys(params: ListSurveysParams): ResultAsync<SurveyListResult, AppError>;
}

/** A 2xx answer without a body offers nothing; the list screen shows its empty message. */
const NOTHING_OFFERED: SurveyListResult = {
  status: SurveyListStatus.Success,
  uh: '',
  count: 0,
  surveys: [],
};

export class DefaultPrimeSurveyDataSource implements PrimeSurveyDataSource {
  constructor(
    private readonly networkClient: NetworkClient,
    /** Hears of each malformed survey that was dropped. */
    private readonly logger: Pick<Logger, 'logError'> = { logError: () => Promise.resolve() },
  ) {}

  listSurveys({
    userId,
    appIdentifier,
    ipAddress,
  }: ListSurveysParams): ResultAsync<SurveyListResult, AppError> {
    return this.networkClient
      .get({
        apiEndpoint: PrimeApiEndpoint.ListSurveys,
        schema: SurveyListResultDto,
        // The partner reads them in this order.
        params: {
          external_user_id: userId,
          app: appIdentifier,
          ip: ipAddress,
          device: 'mobile',
          output: 'API',
        },
      })
      .map((response) =>
        response.data === null ? NOTHING_OFFERED : this.mapToDomain(response.data),
      );
  }

  mapToDomain(dto: SurveyListResultDto): SurveyListResult {
    return {
      status: dto.status,
      uh: dto.uh,
      count: dto.count,
      surveys: keepWellFormed(dto.surveys, SurveyDto, 'survey', this.logger).map((survey) => ({
        id: survey.id,
        loi: survey.loi,
        userReward: survey.user_reward,
        conversionRate: survey.conversion_rate,
        url: survey.url,
      })),
    };
  }
}
