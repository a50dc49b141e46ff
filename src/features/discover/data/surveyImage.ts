import type { ImageSourcePropType } from 'react-native';

/**
 * The picture of the survey entry. The app's discover images are not bundled yet;
 * once assets/images/discover/survey.webp exists this becomes its `require`.
 */
export const SURVEY_IMAGE: ImageSourcePropType | undefined = undefined;
