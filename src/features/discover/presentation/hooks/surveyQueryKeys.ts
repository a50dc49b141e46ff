import { PrimeApiEndpoint } from '../../data/PrimeApiEndpoint';

/** The user's UUID is not part of the key: one installation has one user. */
export const surveyQueryKeys = {
  list: (appIdentifier: string, ipAddress: string) =>
    [PrimeApiEndpoint.ListSurveys, appIdentifier, ipAddress] as const,
};
