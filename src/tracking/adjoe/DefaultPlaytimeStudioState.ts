import { Observable } from '@/core/state/Observable';

import type { PlaytimeOptions } from './types';

export type HeldPlaytimeOptions = { options: PlaytimeOptions };

export interface PlaytimeStudioState {
  /** Empty until the first successful start; the campaign requests repeat what it holds. */
  readonly playtimeOptions: Observable<HeldPlaytimeOptions | undefined>;
  setPlaytimeOptions(options: PlaytimeOptions): void;
}

/** The options of the last successful offer-wall start, kept for the life of the process. */
export class DefaultPlaytimeStudioState implements PlaytimeStudioState {
  readonly playtimeOptions = new Observable<HeldPlaytimeOptions | undefined>(undefined);

  setPlaytimeOptions(options: PlaytimeOptions): void {
    this.playtimeOptions.set({ options });
  }
}
