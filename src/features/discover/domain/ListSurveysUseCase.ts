/*
 * Passes the survey parameters to the repository and returns its outcome unchanged, without
 * checking them, so an empty parameter is not stopped here and failures arrive as AppError values.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ListSurveysParams } from '../data/DefaultPrimeSurveyDataSource';
import type { PrimeSurveyRepository } from '../data/DefaultPrimeSurveyRepository';
import type { SurveyListResult } from '../data/SurveyListResultDto';

export class ListSurveysUseCase {
  constructor(private readonly primeSurveyRepository: PrimeSurveyRepository) {}

  execute(params: ListSurveysParams): ResultAsync<SurveyListResult, AppError> {
    return this.primeSurveyRepository.listSurveys(params);
  }
}
