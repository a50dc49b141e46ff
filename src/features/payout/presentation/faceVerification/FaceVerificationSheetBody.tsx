import type React from 'react';
import { View } from 'react-native';

import { Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import {
  FaceVerificationIllustration,
  type FaceVerificationIllustrationProps,
} from './FaceVerificationIllustration';

export type FaceVerificationSheetBodyProps = {
  illustration: FaceVerificationIllustrationProps['kind'];
  title: string;
  description: string;
  children?: React.ReactNode;
  /** The sheet shows no close mark above the body: the body keeps the illustration off the sheet's rim itself. */
  withoutCloseMark?: boolean;
};

/** The centred column every face-verification sheet shows above its button. */
export function FaceVerificationSheetBody({
  illustration,
  title,
  description,
  children,
  withoutCloseMark = false,
}: FaceVerificationSheetBodyProps): React.JSX.Element {
  return (
    <View
      style={utilityStyle.style('items-center gap-3 px-6 pb-4', withoutCloseMark ? 'pt-7' : 'pt-2')}
      testID="face-verification-sheet-body"
    >
      <FaceVerificationIllustration kind={illustration} />
      <Text variant="titleMedium" style={utilityStyle`text-center`}>
        {title}
      </Text>
      <Text variant="bodySmall" style={utilityStyle`text-center`}>
        {description}
      </Text>
      {children}
    </View>
  );
}
