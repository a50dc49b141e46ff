import { container, getGraph } from '@/core/di/container';
import type { Wired, WiringFaults } from '@/core/di/InjectableProviders';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import type { PayoutRepository } from '@/features/payout/data/DefaultPayoutRepository';
import { PayoutGraph } from '@/features/payout/PayoutGraph';
import type { AnalyticsRepository } from '@/tracking/analytics/dispatch/DefaultAnalyticsRepository';

import type { AppGraph } from './AppGraph';
import { APP_GRAPH_NAME } from './appGraphName';
import { registerAppGraph } from './registerAppGraph';

registerAppGraph();

// Graphs with one wiring fault each. The container fills a provider's record by name
// at run time, so each of them builds; only the compiler turns them away.
class MisspeltGraph extends ObjectGraph {
  static override subgraphs() {
    return [PayoutGraph] as const;
  }

  repositoryByMisspeltName({ payoutRepositry }: { payoutRepositry: PayoutRepository }): unknown {
    return payoutRepositry;
  }
}

class MistypedGraph extends ObjectGraph {
  static override subgraphs() {
    return [PayoutGraph] as const;
  }

  repositoryAsText({ payoutRepository }: { payoutRepository: string }): unknown {
    return payoutRepository;
  }
}

/** Asks for a name only a graph outside its subtree and outside the root provides. */
class OutOfReachGraph extends ObjectGraph {
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  analyticsOutOfReach({
    analyticsRepository,
  }: {
    analyticsRepository: AnalyticsRepository;
  }): unknown {
    return analyticsRepository;
  }
}

class ProvidesTwiceGraph extends ObjectGraph {
  payoutRepository(): string {
    return 'a second repository';
  }
}

class WellWiredGraph extends ObjectGraph {
  static override subgraphs() {
    return [PayoutGraph] as const;
  }

  repositoryWithSeam({
    payoutRepository,
    now = () => 0,
  }: {
    payoutRepository: PayoutRepository;
    now?: () => number;
  }): { payoutRepository: PayoutRepository; time: number } {
    return { payoutRepository, time: now() };
  }
}

// Checked by the type-checker: each `@ts-expect-error` must meet an error, so a wiring
// check that stops catching a fault fails the build.
export type WiringChecks = [
  Wired<WiringFaults<typeof WellWiredGraph, typeof AppGraph>>,
  // @ts-expect-error "repositoryByMisspeltName asks for payoutRepositry"
  Wired<WiringFaults<typeof MisspeltGraph, typeof AppGraph>>,
  // @ts-expect-error "repositoryAsText asks for payoutRepository"
  Wired<WiringFaults<typeof MistypedGraph, typeof AppGraph>>,
  // @ts-expect-error "analyticsOutOfReach asks for analyticsRepository"
  Wired<WiringFaults<typeof OutOfReachGraph, typeof AppGraph>>,
  // @ts-expect-error "payoutRepository is provided twice"
  Wired<WiringFaults<typeof ProvidesTwiceGraph, typeof AppGraph>>,
];

describe('graph wiring', () => {
  it.each([
    {
      fault: 'a misspelt name gets nothing',
      provide: () => getGraph(MisspeltGraph).repositoryByMisspeltName(),
      check: (value: unknown) => expect(value).toBeUndefined(),
    },
    {
      fault: 'a mistyped name gets the object of the provided type',
      provide: () => getGraph(MistypedGraph).repositoryAsText(),
      check: (value: unknown) => expect(value).toBe(getGraph(PayoutGraph).payoutRepository()),
    },
    {
      fault: 'a name out of reach gets nothing',
      provide: () => getGraph(OutOfReachGraph).analyticsOutOfReach(),
      check: (value: unknown) => expect(value).toBeUndefined(),
    },
    {
      fault: 'a name provided twice gives two objects',
      provide: () => getGraph(ProvidesTwiceGraph).payoutRepository(),
      check: (value: unknown) =>
        expect(value).not.toBe(container.resolve(APP_GRAPH_NAME, 'payoutRepository')),
    },
  ])('is a fault only the compiler sees: $fault', ({ provide, check }) => {
    check(provide());
  });

  it('fills a well-wired provider from its subgraphs and leaves an unprovided seam to its default', () => {
    expect(getGraph(WellWiredGraph).repositoryWithSeam()).toEqual({
      payoutRepository: getGraph(PayoutGraph).payoutRepository(),
      time: 0,
    });
  });
});
