/*
 * Draws a survey entry as one pressable row, with picture and title on the left and an icon button
 * on the right. Row and button are given the same `onPress`; a press on the button is handled by
 * the button as the innermost responder, so the handler runs once and not again for the row.
 */
import type React from 'react';
import { Image, Pressable, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { PlainButton } from '@/libraries/ui/presentation/button/PlainButton';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type SurveyCardProps = {
  source?: ImageSourcePropType;
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

const rowStyle = utilityStyle.style(
  'flex-1 h-[60px] rounded-4 bg-secondaryBackground flex-row items-center gap-4 pt-3 pb-3 pl-3 pr-5',
);
/**
 * Opacity on the row applies to its children too, so picture, title and button dim together while
 * the row itself is held.
 */
const pressedStyle = { opacity: 0.5 };
const iconButtonStyle = { height: 'auto', margin: 0, padding: 0 } as const;

/** A one-line survey row: picture, title and an icon button. */
export default function SurveyCard({ source, title, onPress }: SurveyCardProps): React.JSX.Element {
  return (
    <Pressable
      testID="survey-card"
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed ? pressedStyle : null]}
    >
      <View style={utilityStyle.style('flex-1 flex-row items-center gap-3')}>
        <Image source={source} style={utilityStyle.style('w-12 h-12 rounded-3')} />
        <Text variant="labelLarge" allowFontScaling>
          {title}
        </Text>
      </View>
      <PlainButton
        testID="survey-card-button"
        variant="secondary"
        title=""
        showIcon
        style={iconButtonStyle}
        onPress={onPress}
      />
    </Pressable>
  );
}
