/*
 * Keeps the store's answer in memory and lets clients check for an update and start it. Both
 * operations pass through the shared switches, which are given the operation's name and a function
 * that produces the result. The stored answer decides what a check reports and also whether a
 * start is accepted.
 */
import { SandboxSwitches } from '../sandboxSwitches';
import type {
  InAppUpdateCheck,
  InAppUpdateClient,
  InAppUpdateClientOptions,
  InAppUpdateKind,
} from './types';

export type InAppUpdateOperation = 'checkNeedsUpdate' | 'startUpdate';

export type SandboxInAppUpdateOptions = {
  latencyMs?: number;
  /** The store's answer; by default the installed version is current. */
  storeCheck?: InAppUpdateCheck;
};

/** The store's update service in memory, shared by every client made from it. */
export class SandboxInAppUpdateService {
  readonly switches: SandboxSwitches<InAppUpdateOperation>;
  readonly clients: InAppUpdateClientOptions[] = [];
  readonly startedUpdates: InAppUpdateKind[] = [];
  checks = 0;
  private storeCheck: InAppUpdateCheck;

  constructor(options: SandboxInAppUpdateOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
    this.storeCheck = options.storeCheck ?? { shouldUpdate: false, storeVersion: null };
  }

  /** The store now offers `storeVersion` (or nothing newer, with null). */
  offerUpdate(storeVersion: string | null): void {
    // Replaces the whole answer, so the flag and the version stay in step: '2.0.0' gives true,
    // null gives false.
    this.storeCheck = { shouldUpdate: storeVersion !== null, storeVersion };
  }

  createClient(options: InAppUpdateClientOptions): InAppUpdateClient {
    // A copy, so a caller changing its options later does not alter the record.
    this.clients.push({ ...options });
    return {
      checkNeedsUpdate: () => {
        // Counted outside the answering function, so checks that fail or hang are included.
        this.checks += 1;
        return this.switches.answer('checkNeedsUpdate', () => ({ ...this.storeCheck }));
      },
      startUpdate: ({ updateType }) =>
        this.switches.answer('startUpdate', () => {
          // The offer is read here but not cleared, so a second start of the same offer is
          // accepted and recorded again.
          if (!this.storeCheck.shouldUpdate) {
            throw new Error('No update is available in the store');
          }
          this.startedUpdates.push(updateType);
        }),
    };
  }
}

export function createSandboxInAppUpdateService(
  options: SandboxInAppUpdateOptions = {},
): SandboxInAppUpdateService {
  return new SandboxInAppUpdateService(options);
}
