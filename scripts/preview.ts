/*
 * Runs a local preview: rebuilds the web export if it is stale, then starts the sandbox API and
 * the web server, which run until a signal stops them.
 */
import { startSandboxServer, previewOrigin } from '../sandbox/api/server';
import { buildWeb, webBuildIsStale } from './build-web';
import { HOST, sandboxPort, webPort } from './lib/env';
import { startWebServer } from './lib/webServer';

async function main(): Promise<void> {
  if (webBuildIsStale()) {
    const code = await buildWeb();
    if (code !== 0) {
      console.error('The web export failed; see the output above.');
      process.exit(code);
    }
  }
  // The page and the API have different ports, hence different origins, so the page's origin is
  // named here.
  const api = await startSandboxServer(sandboxPort(), {
    allowedOrigins: [previewOrigin(webPort())],
  });
  const web = await startWebServer(webPort());
  console.log(
    `Sandbox API (local stand-in of the backend): http://${HOST}:${sandboxPort()}/sandbox`,
  );
  console.log(`\nKelvora preview: http://${HOST}:${webPort()}/\n`);
  console.log('Press Ctrl-C to stop.');
  // Exits only after both servers have closed.
  const stop = (): void => {
    void Promise.all([api.close(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also ends the process when the second server fails to start while the first is already
// listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
