import type { AlertRequest } from './types';

type Listener = (pending: readonly AlertRequest[]) => void;

/**
 * Alerts waiting to be shown by the in-app dialog (web). Alerts queue up like the
 * platform's own: the next one shows when the current one is answered.
 */
export class AlertQueue {
  private pending: readonly AlertRequest[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): AlertRequest | undefined {
    return this.pending[0];
  }

  get all(): readonly AlertRequest[] {
    return this.pending;
  }

  push(request: AlertRequest): void {
    this.pending = [...this.pending, request];
    this.emit();
  }

  /** Removes the alert on screen and runs the pressed button's action. */
  answer(buttonIndex: number): void {
    const [current, ...rest] = this.pending;
    if (current === undefined) return;
    this.pending = rest;
    this.emit();
    current.buttons?.[buttonIndex]?.onPress?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.pending = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.pending);
  }
}

export const alertQueue = new AlertQueue();
