import type React from 'react';
import { type ComponentType } from 'react';

import type { MissingNativeModuleError } from '@/platform/startupFaults';

import { StartupFailureScreen } from './StartupFailureScreen';

export type RegisterRootArguments<P extends object> = {
  app: ComponentType<P>;
  registerAppGraph: () => void;
  registerRootComponent: (component: ComponentType<P>) => void;
  /** What the device bindings found missing while the modules loaded. */
  faults: readonly MissingNativeModuleError[];
};

/**
 * Registers the app, or, when the build lacks a native module, a screen that
 * names it: the app would otherwise run without what it stores or reports.
 */
export function registerRoot<P extends object>({
  app,
  registerAppGraph,
  registerRootComponent,
  faults,
}: RegisterRootArguments<P>): void {
  if (faults.length === 0) {
    registerAppGraph();
    registerRootComponent(app);
    return;
  }
  const listed = [...faults];
  function StartupFailureRoot(): React.JSX.Element {
    return <StartupFailureScreen faults={listed} />;
  }
  registerRootComponent(StartupFailureRoot as ComponentType<P>);
}
