// The entry point, run once when the bundle loads. A device build registers the root graph and
// the root view at once; on the web the page's script draws the splash and fetches the app's code
// (the root graph is still registered before the root view can ask it for anything).
import { registerRootComponent } from 'expo';

import { installSharedChunkLoader } from './src/app/startup/sharedChunk';
import { startApp } from './src/app/startup/startApp';

// Before anything can load a lazy chunk (web only; elsewhere it changes nothing).
installSharedChunkLoader();

// Expo's host starts the root view registered as `appIdentity.name` ("main").
// A device build that lacks a native module shows which one instead of the app.
startApp(registerRootComponent);
