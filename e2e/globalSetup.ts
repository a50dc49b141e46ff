import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DIST_DIR } from '../scripts/lib/env';

// Each test file starts its own servers (e2e/environment.ts); all of them serve this one export.
export default function globalSetup(): void {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npm run build:web` (or `npm run test:e2e`, which exports when stale).',
    );
  }
}
