/*
 * Checks the container against small fixture graphs: lazy building, one object per provider
 * whichever path leads to it, caller arguments winning over provided ones, the fallback to the
 * registered root, and cycle detection. Each test creates its own container, so graph instances
 * and provided objects are not shared between tests. The last block renders a React component
 * wrapped by injectComponent.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { ObjectGraph, type GraphClass } from './ObjectGraph';
import { ObjectGraphContainer } from './ObjectGraphContainer';

// A small tree shaped like the app's: a shared core below two feature graphs, a
// root listing both, and a graph outside the root that lists only part of it.
class Counter {
  /**
   * Static, so it outlives each container; a test that reads it must reset it to 0 first.
   */
  static built = 0;
  value = 0;
  constructor() {
    Counter.built += 1;
  }
}
class Client {
  constructor(readonly counter: Counter) {}
}

class FixtureCoreGraph extends ObjectGraph {
  counter(): Counter {
    return new Counter();
  }
}
class FixtureNetworkGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [FixtureCoreGraph];
  }
  client({ counter }: { counter: Counter }): Client {
    return new Client(counter);
  }
}
class FixtureFeatureAGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [FixtureNetworkGraph];
  }
  featureA({ client }: { client: Client }): { client: Client } {
    return { client };
  }
}
class FixtureFeatureBGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    // The core graph is reachable both directly and through the network graph, so a container that
    // built objects per path would make a second Counter.
    return [FixtureNetworkGraph, FixtureCoreGraph];
  }
  featureB({ client }: { client: Client }): { client: Client } {
    return { client };
  }
}
class FixtureErrorGraph extends ObjectGraph {
  errorManager(): { id: string } {
    return { id: 'manager' };
  }
}
class FixtureRootGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [FixtureFeatureAGraph, FixtureFeatureBGraph, FixtureErrorGraph];
  }
  /**
   * The counter is found depth first: root, feature A, network, core.
   */
  rootOwn({ counter }: { counter: Counter }): { counter: Counter } {
    return { counter };
  }
}
/** Lists only the core graph, like the offer-wall graph lacks the error manager. */
class FixtureOutsideGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [FixtureCoreGraph];
  }
}
class FixtureCycleGraph extends ObjectGraph {
  /**
   * Destructuring the record is what triggers the cycle, since a dependency is resolved only when
   * it is read: first reads second, which reads first again.
   */
  first({ second }: { second: unknown }): unknown {
    return second;
  }
  second({ first }: { first: unknown }): unknown {
    return first;
  }
}

function freshContainer(): ObjectGraphContainer {
  const container = new ObjectGraphContainer();
  container.registerGraph('Root', () => FixtureRootGraph);
  return container;
}

describe('ObjectGraphContainer', () => {
  it('builds nothing at registration', () => {
    Counter.built = 0;
    freshContainer();
    expect(Counter.built).toBe(0);
  });

  it('gives one object per provider through every path', () => {
    Counter.built = 0;
    const container = freshContainer();
    const viaA = container.getGraph(FixtureFeatureAGraph).featureA().client;
    const viaB = container.getGraph(FixtureFeatureBGraph).featureB().client;
    const byName = container.resolve('Root', 'client');
    const byClass = container.resolve(FixtureRootGraph, 'client');
    expect(viaA).toBe(viaB);
    expect(byName).toBe(viaA);
    expect(byClass).toBe(viaA);
    expect(container.getGraph(FixtureRootGraph).rootOwn().counter).toBe(viaA.counter);
    // The first featureA call builds the client and its counter; each later lookup, by class or by
    // registered name, returns those same objects.
    expect(Counter.built).toBe(1);
  });

  it('shares state between two routines asking for the same name', () => {
    const container = freshContainer();
    const useOne = (deps: { counter: Counter }): Counter => deps.counter;
    // The two records come from different sources, a registered name and a graph class, yet the 7
    // written through one is read through the other.
    const first = useOne(container.merge<{ counter: Counter }>('Root'));
    first.value = 7;
    expect(useOne(container.merge<{ counter: Counter }>(FixtureNetworkGraph)).value).toBe(7);
  });

  it('merges caller arguments over resolved names and leaves unknown names absent', () => {
    const container = freshContainer();
    const own = new Counter();
    type Deps = { counter: Counter; client: Client; onRequireManualLogin?: () => void };
    const merged = container.merge<Deps>('Root', { counter: own });
    expect(merged.counter).toBe(own);
    expect(merged.client).toBe(container.resolve('Root', 'client'));
    expect(merged.onRequireManualLogin).toBeUndefined();
    // The "in" operator also asks the container, so a name without a provider must count as absent
    // and not as present with an undefined value.
    expect('onRequireManualLogin' in merged).toBe(false);
    // An unknown graph name is no error: with no graph to start from, the search goes straight to
    // the registered roots and finds the shared client.
    expect(container.resolve('NotRegistered', 'client')).toBe(merged.client);
  });

  it('falls back to the registered root for a name outside the subtree', () => {
    const container = freshContainer();
    // This graph's subtree holds only the core graph, so errorManager can come only from the
    // registered root, which must give the same object as the owning graph.
    const fromOutside = container.merge<{ errorManager: { id: string } }>(
      FixtureOutsideGraph,
    ).errorManager;
    expect(fromOutside).toBe(container.getGraph(FixtureErrorGraph).errorManager());
  });

  it('reports a dependency cycle instead of overflowing the stack', () => {
    const container = freshContainer();
    // The message names the provider that was asked for while still being built, here
    // FixtureCycleGraph.first, which the pattern matches.
    expect(() => container.getGraph(FixtureCycleGraph).first()).toThrow(/cycle.*first/);
  });
});

describe('injectComponent', () => {
  function Greeting({ greeting, name }: { greeting: string; name: string }): React.JSX.Element {
    return <Text>{`${greeting} ${name}`}</Text>;
  }
  class GreetingGraph extends ObjectGraph {
    greeting(): string {
      return 'Hello';
    }
  }

  it('merges the asked-for providers with the caller’s properties, the caller winning', () => {
    // Only greeting is injected, so name stays a required property. Caller properties are spread
    // after the injected ones, so the second element shows "Hi Bo" and not "Hello Bo".
    const Injected = freshContainer().injectComponent(GreetingGraph, Greeting, ['greeting']);
    render(
      <>
        <Injected name="Ada" />
        <Injected name="Bo" greeting="Hi" />
      </>,
    );
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Hi Bo')).toBeTruthy();
  });
});
