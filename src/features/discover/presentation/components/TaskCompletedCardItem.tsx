/*
 * Draws a finished task as a row with the done icon and with title and coins both dimmed. It takes
 * no `active` flag, because a finished task is not a candidate for being played next.
 */
import React from 'react';
import { View } from 'react-native';

import { CoinItem } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation/text';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { DoneTaskIcon } from './taskIcons';

export type TaskCompletedCardItemProps = { title: string; coins: string };

/**
 * The TaskView tests demand that this colour stays readable on the row background and distinct
 * from the active title.
 */
const muted = { color: themeColors['purple-400'] };

/** A task the game has reported done. */
export function TaskCompletedCardItem({
  title,
  coins,
}: TaskCompletedCardItemProps): React.JSX.Element {
  return (
    <View
      style={utilityStyle`flex-row items-center gap-3 rounded-3 bg-primaryBackground p-3`}
      testID="task-row-done"
    >
      <DoneTaskIcon />
      <Text variant="labelLarge" style={[utilityStyle`flex-1`, muted]}>
        {title}
      </Text>
      <CoinItem text={coins} textStyle={[utilityStyle`text-labelLarge`, muted]} />
    </View>
  );
}
