import { findChromium } from '../../e2e/chromium';
import { buildWeb, webBuildIsStale } from '../build-web';

/**
 * What every browser run needs first: Chromium, and a web export that is not stale (exported
 * again when it is). Exits the process with a message, or the export's code, when either fails.
 */
export async function prepareBrowserRun(): Promise<void> {
  if (findChromium() === undefined) {
    console.error(
      'Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  if (webBuildIsStale()) {
    const code = await buildWeb();
    if (code !== 0) process.exit(code);
  }
}
