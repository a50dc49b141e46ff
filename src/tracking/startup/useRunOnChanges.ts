import { useEffect, useRef } from 'react';

import type { Observable } from '@/core/state/Observable';

type Observed<Values extends readonly unknown[]> = {
  readonly [K in keyof Values]: Observable<Values[K]>;
};

/**
 * The trigger of a start-up routine: `run` is called once on mount with the
 * current values, and again at every change of any observed value, with the
 * values as they stood at that change. Subscribing (rather than comparing
 * rendered values) means two quick changes are two runs, never one or none.
 * The runs themselves are not awaited and never cancelled.
 */
export function useRunOnChanges<Values extends readonly unknown[]>(
  observed: Observed<Values>,
  run: (values: Values) => void,
): void {
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });

  // The observables are shared singletons; their identities are the dependencies.
  const dependencies: readonly Observable<unknown>[] = observed;
  useEffect(() => {
    const read = (): Values =>
      dependencies.map((observable) => observable.value) as unknown as Values;
    latestRun.current(read());
    const unsubscribes = dependencies.map((observable) =>
      observable.subscribe(() => latestRun.current(read())),
    );
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
