/*
 * Stops the servers and waits for that to finish, so a failed stop rejects the teardown too.
 */
import { stopServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  await stopServers();
}
