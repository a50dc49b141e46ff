/*
 * Forwards a survey request unchanged to the injected data source and hands back the same result,
 * so callers depend on the interface here while parsing, dropping of malformed surveys and errors
 * stay in the source.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ListSurveysParams, PrimeSurveyDataSource } from './DefaultPrimeSurveyDataSource';
import type { SurveyListResult } from './SurveyListResultDto';

export interface PrimeSurveyRepository {
  listSurveys(params: ListSurveysParams): ResultAsync<SurveyListResult, AppError>;
}

export class DefaultPrimeSurveyRepository implements PrimeSurveyRepository {
  constructor(private readonly primeSurveyDataSource: PrimeSurveyDataSource) {}

  listSurveys(params: ListSurveysParams): ResultAsync<SurveyListResult, AppError> {
    return this.primeSurveyDataSource.listSurveys(params);
  }
}
