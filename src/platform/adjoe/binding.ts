// The web build (and any platform without a binding.native.ts) runs the
// offer-wall stand-in; binding.native.ts holds the device seam.
import { createStandInPlaytimeStudio } from './standInPlaytimeStudio';
import type { PlaytimeStudioModule } from './types';

export const PlaytimeStudio: PlaytimeStudioModule = createStandInPlaytimeStudio();
