import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import type { Task } from '../../data/Game';
import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { delay } from '@/core/utils/delay';
import { discoverQueryKeys } from '../../data/discoverKeys';

/** Lets the detail's entry animation run before the rows replace the placeholder. */
export const TASK_READ_DELAY_MS = 200;

export type UseTaskArguments = { gameId: string };

export type UseTaskDependencies = UseTaskArguments & {
  defaultDiscoverState: Pick<DefaultDiscoverState, 'getGameDetails'>;
};

export type TaskResult = {
  /** Only while the first read for this game runs. */
  isLoading: boolean;
  tasks: Task[] | undefined;
};

export function useTaskRoutine({ gameId, defaultDiscoverState }: UseTaskDependencies): TaskResult {
  const { isLoading, data } = useGuardedQuery({
    queryKey: discoverQueryKeys.tasks(gameId),
    session: 'none',
    enabled: gameId !== '',
    timing: queryTimings.uncached,
    queryFn: async (): Promise<Task[]> => {
      await delay(TASK_READ_DELAY_MS);
      return defaultDiscoverState.getGameDetails(gameId)?.tasks ?? [];
    },
  });
  return { isLoading, tasks: data };
}

/** A game's tasks, read from the discover state a moment after the list shows. */
export const useTask: (callerArguments: UseTaskArguments) => TaskResult = (callerArguments) =>
  injectTask(callerArguments);

const injectTask = injectHookWithArguments(APP_GRAPH_NAME, useTaskRoutine);
