import type { ComponentType } from 'react';

// First, so the device modules are bound and their faults recorded before they are read.
import '@/platform/deviceBindings';

import { App, registerAppGraph, startupFaults } from './appEntry';
import { registerRoot } from './registerRoot';

/** Registers the root graph and the root view (or the screen naming a missing native module). */
export function startApp(registerRootComponent: (component: ComponentType<object>) => void): void {
  registerRoot({ app: App, registerAppGraph, registerRootComponent, faults: startupFaults() });
}
