/*
 * Shows a game's tasks under a heading with their total. The game id goes to useTask, whose tasks
 * are turned into plain rows by taskRows, and each row is then drawn by the done or the open card.
 * The total comes from the caller and is not computed from the tasks read here, so the two must be
 * kept in step outside.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import localization from '@/core/localisation';
import { CoinItem } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Task } from '../../data/Game';
import { isNewTask } from '../../data/gameRules';
import { TaskCardItem } from './TaskCardItem';
import { TaskCompletedCardItem } from './TaskCompletedCardItem';
import { TaskViewLoading } from './TaskViewLoading';
import { useTask } from '../hooks/useTask';

export type TaskViewProps = {
  /** The game's app id. */
  gameId: string;
  /** The coins of all tasks, as decimal text. */
  totalCoins: string;
};

/**
 * `active` is true only for rows of kind "open".
 */
export type TaskRow = { kind: 'done' | 'open'; title: string; coins: string; active: boolean };

/** One row per task in the game's order: done rows, and open rows marked when they come next. */
export function taskRows(tasks: readonly Task[]): TaskRow[] {
  // The first task has no predecessor and passes undefined. For done, open, open the second row is
  // active because the first is done, and the third is not because the second is still open.
  return tasks.map((task, index) => ({
    kind: task.completed ? 'done' : 'open',
    title: task.description ?? '',
    coins: String(task.coins ?? 0),
    active: !task.completed && isNewTask(task, index > 0 ? tasks[index - 1] : undefined),
  }));
}

function TaskHeading({ totalCoins }: { totalCoins: string }): React.JSX.Element {
  return (
    <>
      <View style={utilityStyle`flex-row items-center justify-between`}>
        <Text variant="labelLarge">{localization.t('TASKS')}</Text>
        {/* gap-2 is 4 px; gap-1 is none on our scale */}
        <View style={utilityStyle`flex-row items-center gap-2`}>
          <CoinItem text={totalCoins} textStyle={utilityStyle`text-labelLarge`} />
          <Text variant="labelLarge">{localization.t('TOTAL')}</Text>
        </View>
      </View>
      <Text variant="bodySmall">{localization.t('TASK_COMPLETE')}</Text>
    </>
  );
}

/** A game's tasks under their total, read by the block itself. */
export function TaskView({ gameId, totalCoins }: TaskViewProps): React.JSX.Element {
  const { isLoading, tasks } = useTask({ gameId });
  const heading = useMemo(() => <TaskHeading totalCoins={totalCoins} />, [totalCoins]);
  // Titles may be empty or repeated, so the position serves as key; the cards hold no state that
  // could move to another row. Absent tasks give an empty list, leaving the heading alone.
  const rows = useMemo(
    () =>
      taskRows(tasks ?? []).map((row, index) =>
        row.kind === 'done' ? (
          <TaskCompletedCardItem key={index} title={row.title} coins={row.coins} />
        ) : (
          <TaskCardItem key={index} title={row.title} coins={row.coins} active={row.active} />
        ),
      ),
    [tasks],
  );

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (isLoading) {
    return <TaskViewLoading />;
  }
  return (
    <Animated.View
      entering={FadeIn.duration(500).springify()}
      style={utilityStyle`gap-3 rounded-4 bg-secondaryBackground p-4`}
      testID="task-view"
    >
      {heading}
      {rows}
    </Animated.View>
  );
}
