/*
 * Starts the sandbox server from environment settings, prints the addresses it serves once it is
 * up, and closes it on SIGINT or SIGTERM. A bad setting or a failed start ends the process with
 * code 1.
 */
import {
  API_BASE_PATH,
  CAMPAIGN_FEED_PREFIX,
  CONTROL_PREFIX,
  DEFAULT_SANDBOX_PORT,
  HELP_CENTRE_PREFIX,
  PRIME_API_PREFIX,
  PRIME_OFFERWALL_PATH,
  SANDBOX_HOST,
  startSandboxServer,
} from './server';

function numberSetting(name: string): number | undefined {
  const value = process.env[name];
  // An unset or blank variable counts as not given, so the port falls back to its default.
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  // Number('80a') is NaN and fails the integer test, so a typo stops the start instead of being
  // ignored.
  if (!Number.isInteger(parsed) || parsed <= 0)
    throw new Error(`${name} must be a positive whole number`);
  return parsed;
}

async function main(): Promise<void> {
  const port = numberSetting('SANDBOX_PORT') ?? DEFAULT_SANDBOX_PORT;
  const app = await startSandboxServer(port, {
    accessTokenTtlSeconds: numberSetting('SANDBOX_ACCESS_TOKEN_TTL_SECONDS'),
    primeApiKey: process.env.PRIME_API_KEY_ANDROID?.trim() || undefined,
  });
  const base = `http://${SANDBOX_HOST}:${port}`;
  console.log(
    [
      'Kelvora sandbox: a development stand-in for the backend and partner services, not the real backend.',
      `  API            ${base}${API_BASE_PATH}`,
      `  control        ${base}${CONTROL_PREFIX}`,
      `  survey API     ${base}${PRIME_API_PREFIX}/<key>/api/surveys`,
      `  survey wall    ${base}${PRIME_OFFERWALL_PATH}`,
      `  campaign feed  ${base}${CAMPAIGN_FEED_PREFIX}/campaigns`,
      `  help centre    ${base}${HELP_CENTRE_PREFIX}`,
    ].join('\n'),
  );
  const stop = (): void => {
    // Exits only after close() has resolved, so the server's shutdown can finish first.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
