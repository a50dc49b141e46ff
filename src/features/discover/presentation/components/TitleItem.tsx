import type React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type TitleItemProps = {
  title: string;
  /** The link at the row's right; no link without it. */
  subtitle?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const linkText = utilityStyle.style('font-pjs-extrabold underline');

/** The title row of a discover section, with an optional "See All" style link. */
export function TitleItem({ title, subtitle, onPress, style }: TitleItemProps): React.JSX.Element {
  return (
    <View style={[utilityStyle.style('w-full flex-row items-center justify-between'), style]}>
      <Text variant="titleMedium">{title}</Text>
      {subtitle ? (
        <PlainButton
          variant="secondary"
          title={subtitle}
          textVariant="labelSmall"
          textStyle={linkText}
          style={utilityStyle.style('h-auto m-0')}
          onPress={() => onPress?.()}
          testID={`title-link-${title}`}
        />
      ) : null}
    </View>
  );
}
