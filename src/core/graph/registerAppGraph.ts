import { registerGraph } from '@/core/di/container';

import { AppGraph } from './AppGraph';
import { APP_GRAPH_NAME } from './appGraphName';

/** Called by the entry point before the root view is registered; builds nothing yet. */
export function registerAppGraph(): void {
  registerGraph(APP_GRAPH_NAME, () => AppGraph);
}
