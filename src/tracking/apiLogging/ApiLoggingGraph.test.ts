/*
 * Checks that the log use cases and the push id upload can be resolved by name from the root
 * graph, once `registerAppGraph` has run for the file.
 */
import { container, getGraph } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { SendPushwooshHwidUseCase } from '@/tracking/pushwoosh/SendPushwooshHwidUseCase';

import { ApiLoggingGraph } from './ApiLoggingGraph';
import { LogAnonymousUseCase } from './LogAnonymousUseCase';
import { LogAuthorizedUseCase } from './LogAuthorizedUseCase';

describe('log shipping and push id wiring', () => {
  beforeAll(() => registerAppGraph());

  it('gives the root graph’s routines the same log use cases the logging functions look up directly', () => {
    const authorized = container.resolve(APP_GRAPH_NAME, 'logAuthorizedUseCase');
    expect(authorized).toBeInstanceOf(LogAuthorizedUseCase);
    // `toBe` compares identity: both lookups must return the same instance, not just two objects
    // of one class. For the anonymous use case only the class is checked.
    expect(authorized).toBe(getGraph(ApiLoggingGraph).logAuthorizedUseCase());
    expect(container.resolve(APP_GRAPH_NAME, 'logAnonymousUseCase')).toBeInstanceOf(
      LogAnonymousUseCase,
    );
  });

  it('provides the push id upload to the root graph', () => {
    expect(container.resolve(APP_GRAPH_NAME, 'sendPushwooshHwidUseCase')).toBeInstanceOf(
      SendPushwooshHwidUseCase,
    );
  });
});
