import type { QueryClient } from '@tanstack/react-query';
import type React from 'react';
import { Text } from 'react-native';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

import { injectComponent, injectHook, injectHookWithArguments } from './container';

// These lines are checked by the type-checker: each `@ts-expect-error` must meet an
// error, so a check that stops catching misspelt or mistyped names fails the build.
describe('injected names are checked by the compiler', () => {
  it('accepts provided names with the types their graphs give', () => {
    const useManager = injectHook(
      APP_GRAPH_NAME,
      ({ globalAppErrorManager }: { globalAppErrorManager: GlobalAppErrorManager }) =>
        globalAppErrorManager,
    );
    const useWithArguments = injectHookWithArguments(
      APP_GRAPH_NAME,
      ({ amount, queryClient }: { amount: number; queryClient: QueryClient }) =>
        [amount, queryClient] as const,
    );
    expect(typeof useManager).toBe('function');
    expect(typeof useWithArguments).toBe('function');
  });

  it('rejects a misspelt or mistyped provider name', () => {
    // @ts-expect-error no graph provides "globalAppErorManager"
    injectHook(
      APP_GRAPH_NAME,
      ({ globalAppErorManager }: { globalAppErorManager: GlobalAppErrorManager }) =>
        globalAppErorManager,
    );
    // @ts-expect-error "queryClient" is not a string
    injectHook(APP_GRAPH_NAME, ({ queryClient }: { queryClient: string }) => queryClient);
    // @ts-expect-error "queryClient" is not a number
    injectHookWithArguments(
      APP_GRAPH_NAME,
      ({ amount, queryClient }: { amount: number; queryClient: number }) => amount + queryClient,
    );
    const useMisspelt = injectHookWithArguments(
      APP_GRAPH_NAME,
      ({ amount, queryClent }: { amount: number; queryClent: QueryClient }) =>
        [amount, queryClent] as const,
    );
    // A name no graph provides is a call-site argument, so leaving it out fails here.
    // @ts-expect-error "queryClent" is missing
    expect(typeof (() => useMisspelt({ amount: 1 }))).toBe('function');
  });

  it('checks the names a component asks for', () => {
    function Manager({
      globalAppErrorManager,
    }: {
      globalAppErrorManager: GlobalAppErrorManager;
    }): React.JSX.Element {
      return <Text>{typeof globalAppErrorManager}</Text>;
    }
    expect(injectComponent(APP_GRAPH_NAME, Manager, ['globalAppErrorManager'])).toBeDefined();
    function Misspelt({
      globalAppErorManager,
    }: {
      globalAppErorManager: GlobalAppErrorManager;
    }): React.JSX.Element {
      return <Text>{typeof globalAppErorManager}</Text>;
    }
    // @ts-expect-error no graph provides "globalAppErorManager"
    expect(injectComponent(APP_GRAPH_NAME, Misspelt, ['globalAppErorManager'])).toBeDefined();
  });
});
