import { renderHook } from '@testing-library/react-native';

import { container, getGraph } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { GetVerifiedEmailUseCase } from '@/core/user/GetVerifiedEmailUseCase';

import { DefaultPayoutDataSource } from './data/DefaultPayoutDataSource';
import { DefaultPayoutRepository } from './data/DefaultPayoutRepository';
import { DefaultPayoutIntentStore } from './data/PayoutIntentStore';
import { CreateHyperwalletUserDataUseCase } from './domain/CreateHyperwalletUserDataUseCase';
import { GetExchangeRateUseCase } from './domain/GetExchangeRateUseCase';
import { GetHyperwalletUserDataResultUseCase } from './domain/GetHyperwalletUserDataResultUseCase';
import { GetPayoutCategoriesUseCase } from './domain/GetPayoutCategoriesUseCase';
import { RequestPayoutUseCase } from './domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from './domain/RequestVoucherPayoutUseCase';
import { useCreateHyperwalletUserData } from './presentation/hooks/useCreateHyperwalletUserData';
import { useFetchHyperwalletUserDataResultQuery } from './presentation/hooks/useFetchHyperwalletUserDataResultQuery';
import { useHyperwalletUserDataResult } from './presentation/hooks/useHyperwalletUserDataResult';
import { useRequestPayout } from './presentation/hooks/useRequestPayout';
import { useRequestVoucherPayout } from './presentation/hooks/useRequestVoucherPayout';
import { PayoutGraph } from './PayoutGraph';

registerAppGraph();

describe('PayoutGraph', () => {
  it('lists its providers in order, each giving one object of its class for the process', () => {
    const graph = getGraph(PayoutGraph);
    const expected: [string, new (...args: never[]) => unknown][] = [
      ['payoutDataSource', DefaultPayoutDataSource],
      ['payoutRepository', DefaultPayoutRepository],
      ['getExchangeRateUseCase', GetExchangeRateUseCase],
      ['getPayoutCategoriesUseCase', GetPayoutCategoriesUseCase],
      ['requestPayoutUseCase', RequestPayoutUseCase],
      ['requestVoucherPayoutUseCase', RequestVoucherPayoutUseCase],
      ['getHyperwalletUserDataResultUseCase', GetHyperwalletUserDataResultUseCase],
      ['createHyperwalletUserDataUseCase', CreateHyperwalletUserDataUseCase],
      ['payoutIntentStore', DefaultPayoutIntentStore],
    ];
    expect(Object.keys(graph)).toEqual(expected.map(([name]) => name));
    for (const [name, type] of expected) {
      const provide = graph[name as keyof typeof graph];
      expect(provide()).toBeInstanceOf(type);
      expect(provide()).toBe(provide());
    }
  });

  it('is reached from the root graph by provider name, with the e-mail check of the user graph', () => {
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
