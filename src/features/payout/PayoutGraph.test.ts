/*
 * Checks the wiring of the payout graph, not the behaviour of what it builds. The first group
 * builds the providers directly and through the root graph; the second renders the payout hooks
 * and looks at their idle state. Both depend on the root graph being registered first, and the
 * record of missing names is filled while providers are built.
 */
import { renderHook } from '@testing-library/react-native';

import { container, getGraph } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { noteUnprovidedNames, providerNames } from '@/core/graph/testing';
import { GetVerifiedEmailUseCase } from '@/core/user/GetVerifiedEmailUseCase';

import { useCreateHyperwalletUserData } from './presentation/hooks/useCreateHyperwalletUserData';
import { useFetchHyperwalletUserDataResultQuery } from './presentation/hooks/useFetchHyperwalletUserDataResultQuery';
import { useHyperwalletUserDataResult } from './presentation/hooks/useHyperwalletUserDataResult';
import { useRequestPayout } from './presentation/hooks/useRequestPayout';
import { useRequestVoucherPayout } from './presentation/hooks/useRequestVoucherPayout';
import { PayoutGraph } from './PayoutGraph';

// Wrapped before first use: notes each name a provider's record lacks.
const unprovided = noteUnprovidedNames([PayoutGraph]);

// Runs while the file loads, before any test, because the container lookups and the hooks below go
// through the root graph.
registerAppGraph();

describe('PayoutGraph', () => {
  it('builds each provider once, from names its subgraphs or the root provide', () => {
    const graph = getGraph(PayoutGraph) as unknown as Record<string, () => unknown>;
    const built = providerNames(PayoutGraph).map((name) => {
      // Called without arguments, so the graph has to supply them. A provider passes if it gives a
      // value and a second call returns the same instance; a rebuilt object would differ.
      const value = graph[name]?.();
      return { name, built: value !== undefined && graph[name]?.() === value };
    });
    expect(built.filter((provider) => !provider.built)).toEqual([]);
    // Read after the loop above, since names are noted as the providers run. An entry with an
    // empty list means that provider lacked nothing.
    expect([...unprovided].filter(([, names]) => names.length > 0)).toEqual([]);
  });

  it('is reached from the root graph by provider name, with the e-mail check of the user graph', () => {
    // Compared by identity: the root graph must hand out the payout graph's own instance, not a
    // second one.
    expect(container.resolve(APP_GRAPH_NAME, 'requestVoucherPayoutUseCase')).toBe(
      getGraph(PayoutGraph).requestVoucherPayoutUseCase(),
    );
    expect(container.resolve(APP_GRAPH_NAME, 'getVerifiedEmailUseCase')).toBeInstanceOf(
      GetVerifiedEmailUseCase,
    );
  });
});

describe('the payout routines over the root graph', () => {
  it('find every collaborator by name (logged out, so nothing is asked for)', () => {
    // No provider component wraps the hooks, so their collaborators have to come from the
    // registered root graph.
    const { result } = renderHook(() => ({
      payout: useRequestPayout(),
      voucher: useRequestVoucherPayout(),
      userData: useHyperwalletUserDataResult(),
      fetchUserData: useFetchHyperwalletUserDataResultQuery(),
      create: useCreateHyperwalletUserData(),
    }));
    expect(result.current.payout).toMatchObject({
      payoutInProgress: false,
      requestPayoutError: null,
    });
    expect(result.current.voucher).toMatchObject({
      voucherPayoutInProgress: false,
      voucherPayoutResult: undefined,
    });
    expect(result.current.userData).toMatchObject({ hyperwalletUserDataRefreshing: false });
    expect(typeof result.current.fetchUserData).toBe('function');
    expect(result.current.create).toMatchObject({ createHyperwalletUserDataInProgress: false });
  });
});
