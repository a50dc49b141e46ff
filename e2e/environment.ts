import { TestEnvironment } from 'jest-environment-node';

import { startIsolatedServers } from './servers';
import type { IsolatedServers } from './servers';

/** What the harness reads to reach this test file's own servers. */
export type BrowserTestServers = Pick<IsolatedServers, 'sandboxUrl' | 'proxyUrl'>;

/**
 * Each browser test file gets its own sandbox, web server and browser proxy for its
 * whole run, so files run in parallel workers without sharing state or ports.
 */
export default class BrowserTestEnvironment extends TestEnvironment {
  private servers: IsolatedServers | undefined;

  override async setup(): Promise<void> {
    await super.setup();
    this.servers = await startIsolatedServers();
    const { sandboxUrl, proxyUrl } = this.servers;
    this.global.__kelvoraTestServers = { sandboxUrl, proxyUrl } satisfies BrowserTestServers;
  }

  override async teardown(): Promise<void> {
    await this.servers?.close();
    this.servers = undefined;
    await super.teardown();
  }
}
