import type { Localization } from '@/core/localisation';

/** The translate function the navigators build their titles with. */
export type Translate = Localization['t'];
