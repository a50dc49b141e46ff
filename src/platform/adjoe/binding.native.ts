// Device-build seam of the offer wall. No package of the vendor's
// `PlaytimeStudio` module is available to this project, so a device build
// against a real backend stops at start naming it, rather than showing the
// sandbox feed to real users. Bind the vendor module here (an adapter to
// `PlaytimeStudioModule`, like the other folders' device*.ts). Sandbox device
// builds and Jest run the stand-in.
import { buildSettings } from '@/core/config/buildSettings';

import { isDeviceBuild, isSandboxApi } from '../deviceBuild';
import { unboundVendorModule } from '../startupFaults';
import { createStandInPlaytimeStudio } from './standInPlaytimeStudio';
import type { PlaytimeStudioModule } from './types';

export const PlaytimeStudio: PlaytimeStudioModule =
  isDeviceBuild && !isSandboxApi(buildSettings.API_URL)
    ? unboundVendorModule<PlaytimeStudioModule>(
        'PlaytimeStudio',
        'the offer-wall SDK',
        'src/platform/adjoe/binding.native.ts',
      )
    : createStandInPlaytimeStudio();
