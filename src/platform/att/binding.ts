// Device-build seam: an iOS build binds the app's own `ATTNativeModule` here.
// Android, web and Jest builds run the stand-in (and Android never calls it).
import { createSandboxATT } from './sandboxATT';
import type { ATTNativeModule } from './types';

export const attNativeModule: ATTNativeModule = createSandboxATT();
