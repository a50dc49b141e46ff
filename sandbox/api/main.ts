import { DEFAULT_SANDBOX_PORT, SANDBOX_HOST, API_BASE_PATH, startSandboxServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  const app = await startSandboxServer(port);
  console.log(
    `Kelvora sandbox API (development stand-in, not the real backend) on http://${SANDBOX_HOST}:${port}${API_BASE_PATH}`,
  );
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
