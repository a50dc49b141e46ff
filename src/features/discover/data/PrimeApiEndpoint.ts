/** The survey partner's paths, under the partner base URL; each also heads its query keys. */
export const PrimeApiEndpoint = {
  ListSurveys: '/api/surveys',
} as const;
// The type of the record's values shares the record's name.
export type PrimeApiEndpoint = (typeof PrimeApiEndpoint)[keyof typeof PrimeApiEndpoint];
