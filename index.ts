// The entry point, run once when the bundle loads. Module order matters: the
// root view's module forces the dark scheme before anything renders, and the
// root graph is registered before the root view can ask it for anything.
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerRoot } from './src/app/startup/registerRoot';
import { installSharedChunkLoader } from './src/app/startup/sharedChunk';
import { registerAppGraph } from './src/core/graph/registerAppGraph';
import { startupFaults } from './src/platform/startupFaults';

// Before anything can load a lazy chunk (web only; elsewhere it changes nothing).
installSharedChunkLoader();

// Expo's host starts the root view registered as `appIdentity.name` ("main").
// A device build that lacks a native module shows which one instead of the app.
registerRoot({ app: App, registerAppGraph, registerRootComponent, faults: startupFaults() });
