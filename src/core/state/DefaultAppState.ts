/*
 * Hands the session state on as a read-only property, without logic.
 */
import type { AuthState } from './DefaultAuthState';

export interface AppState {
  readonly authState: AuthState;
}

export class DefaultAppState implements AppState {
  constructor(readonly authState: AuthState) {}
}
