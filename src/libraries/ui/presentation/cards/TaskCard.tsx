/*
 * Stacks a picture over a body holding the reward line, a thin divider and the task text, all
 * inside a single `Pressable`. The tile has no button of its own, so a press anywhere on it runs
 * `onPress`, and without a handler a press has no effect.
 */
import type React from 'react';
import { Image, Pressable, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { AmountIcon } from './icons/AmountIcon';

export type TaskCardProps = {
  /**
   * Printed as given, with no number formatting: 150 reads "150 Total" and 0 reads "0 Total",
   * while an absent amount leaves just the fixed word.
   */
  amount?: string | number;
  source?: ImageSourcePropType;
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

const rootStyle = utilityStyle.style('flex-1 w-full h-[196px] rounded-6');
const pictureStyle = utilityStyle.style('w-full h-[95px] rounded-t-6');
/**
 * The heights are tied together: picture 95 plus body 101 gives the root's 196, so changing one
 * means changing another.
 */
const bodyStyle = utilityStyle.style(
  'bg-secondaryBackground rounded-b-6 h-[101px] p-4 flex-col items-center justify-center gap-4',
);

/** The tile of one offer-wall task: picture, reward and task text. */
export default function TaskCard({
  amount,
  source,
  title,
  onPress,
}: TaskCardProps): React.JSX.Element {
  return (
    <Pressable testID="task-card" style={rootStyle} onPress={onPress}>
      <Image source={source} resizeMode="cover" style={pictureStyle} />
      <View style={bodyStyle}>
        <View style={utilityStyle.style('flex-row items-center justify-center gap-2')}>
          <AmountIcon />
          {/* " Total" is fixed text on the tile, the same in every language */}
          <Text variant="labelLarge">{`${amount ?? ''} Total`}</Text>
        </View>
        <View style={utilityStyle.style('h-px w-full bg-purple-600')} />
        <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
