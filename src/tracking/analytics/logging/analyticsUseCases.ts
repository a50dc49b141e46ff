import { getGraph } from '@/core/di/container';

import { AnalyticsGraph } from '../AnalyticsGraph';
import type { AdjoeEventUseCase } from '../dispatch/AdjoeEventUseCase';
import type { MetrovaEventUseCase } from '../dispatch/MetrovaEventUseCase';
import type { PushwooshEventUseCase } from '../dispatch/PushwooshEventUseCase';

export type AnalyticsUseCases = {
  readonly mtrEventUseCase: MetrovaEventUseCase;
  readonly pushwooshEventUseCase: PushwooshEventUseCase;
  readonly adjoeEventUseCase: AdjoeEventUseCase;
};

let useCases: AnalyticsUseCases | undefined;

/**
 * The dispatch use cases, taken from `AnalyticsGraph` on first use and kept for
 * the process. Looked up lazily so that importing a screen builds no graph.
 */
export function analyticsUseCases(): AnalyticsUseCases {
  if (useCases === undefined) {
    const graph = getGraph(AnalyticsGraph);
    useCases = {
      mtrEventUseCase: graph.mtrEventUseCase(),
      pushwooshEventUseCase: graph.pushwooshEventUseCase(),
      adjoeEventUseCase: graph.adjoeEventUseCase(),
    };
  }
  return useCases;
}
