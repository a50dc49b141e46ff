/*
 * Shows the partner's surveys in a two-column list, or a spinner, an error state or an empty
 * message in its place. The outer screen reads the settings, runs the surveys hook and opens a
 * picked survey by navigation; the inner component takes all of that as props, so it can be drawn
 * without either. Its branches are ordered: loading wins over an error, and an error over whatever
 * result came with it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/networkErrors';
import localization from '@/core/localisation';
import { ErrorState } from '@/libraries/ui/presentation/error-state/ErrorState';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { primeAppIdentifier, primeIpAddress } from '../../data/primeSurveySettings';
import { SurveyCard } from '../components/SurveyCard';
import {
  SurveyListStatus,
  type Survey,
  type SurveyListResult,
} from '../../data/SurveyListResultDto';
import { useSurveys } from '../hooks/useSurveys';

export type SurveysScreenContentProps = {
  isLoading: boolean;
  /**
   * Null means no failure. Any other value hides the list, even when a result is present.
   */
  error: AppError | null;
  surveysListResult: SurveyListResult | undefined;
  onOpenSurvey: (survey: Survey) => void;
  /** Fetches the list again after a failure. */
  onRetry?: () => void;
  /**
   * Read by the error state alone; the spinner and the list ignore it.
   */
  isRetrying?: boolean;
};

/**
 * Gives the error state a handler to call when the caller passes no retry.
 */
const noRetry = (): void => undefined;

/** The surveys to show, or none: the partner's "error" answer reads as nothing offered. */
export function surveysToShow(
  error: AppError | null,
  result: SurveyListResult | undefined,
): Survey[] {
  // The status is checked before the surveys are read, so an "error" answer that still carries
  // surveys counts as none.
  if (error !== null || result === undefined || result.status === SurveyListStatus.Error) {
    return [];
  }
  return result.surveys;
}

export function SurveysScreenContent({
  isLoading,
  error,
  surveysListResult,
  onOpenSurvey,
  onRetry,
  isRetrying = false,
}: SurveysScreenContentProps): React.JSX.Element {
  // The spinner is handed the retry as well, so a first request that never answers can be started
  // again.
  if (isLoading) {
    return <LoadingSpinner onRetry={onRetry} />;
  }
  if (error !== null) {
    // Failed is not empty: "no surveys" would send the person away from surveys that are there.
    return (
      <ErrorState
        onRetry={onRetry ?? noRetry}
        offline={error instanceof NoConnectionError}
        retrying={isRetrying}
        testID="surveys-error"
      />
    );
  }
  // The error is null by now, so an empty array here means no result, an "error" status or a list
  // with nothing in it.
  const surveys = surveysToShow(error, surveysListResult);
  if (surveys.length === 0) {
    return (
      <View style={utilityStyle`flex-1 items-center justify-center px-6`} testID="surveys-empty">
        <Text variant="bodyMedium" style={utilityStyle`text-center`}>
          {localization.t('SURVEYS_EMPTY')}
        </Text>
      </View>
    );
  }
  // With two columns the list wraps each pair in a row of its own, which is what the column
  // wrapper style applies to. An odd last card sits alone at the left, since space-between puts a
  // single child at the start.
  return (
    <FlatList
      testID="surveys-list"
      data={surveys}
      numColumns={2}
      keyExtractor={(survey) => String(survey.id)}
      columnWrapperStyle={{ justifyContent: 'space-between' }}
      contentContainerStyle={utilityStyle`px-4 pb-4`}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <Text variant="titleSmall" style={utilityStyle`py-4`}>
          {localization.t('SURVEYS')}
        </Text>
      }
      renderItem={({ item }) => (
        <SurveyCard
          userReward={item.userReward}
          loi={item.loi}
          onPress={() => onOpenSurvey(item)}
        />
      )}
    />
  );
}

/** The Discover tab's survey list in surveys-only mode. */
export function SurveysScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Fixed for the screen's life.
  const [params] = useState(() => ({
    appIdentifier: primeAppIdentifier(buildSettings),
    ipAddress: primeIpAddress(buildSettings),
  }));
  // Loading picks the spinner, while fetching is passed on as the retrying flag, so a new attempt
  // after a failure can be shown inside the error state.
  const { isLoading, isFetching, error, surveysListResult, retry } = useSurveys(params);
  return (
    <SurveysScreenContent
      isLoading={isLoading}
      error={error}
      surveysListResult={surveysListResult}
      onRetry={retry}
      isRetrying={isFetching}
      onOpenSurvey={(survey) => navigation.navigate('PrimeSurvey', { url: survey.url })}
    />
  );
}
