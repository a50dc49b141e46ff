// The entry point, run once when the bundle loads. Module order matters: the
// root view's module forces the dark scheme before anything renders, and the
// root graph is registered before the root view can ask it for anything.
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { registerAppGraph } from './src/core/graph/registerAppGraph';

registerAppGraph();
// Expo's host starts the root view registered as `appIdentity.name` ("main").
registerRootComponent(App);
