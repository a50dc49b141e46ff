import type { ImageSourcePropType } from 'react-native';

/** The picture of the survey entry: our own drawing of a ticked survey sheet among coins. */
// A picture module is a number under the bundler; TypeScript has no type for the file itself.
export const SURVEY_IMAGE: ImageSourcePropType =
  require('../../../../assets/images/discover/survey.png') as number;
