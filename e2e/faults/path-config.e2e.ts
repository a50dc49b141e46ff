/*
 * Gives the shared fault matrix the configs path and nothing else.
 */
import { describeFaultMatrix } from './matrix';

describeFaultMatrix('path-config', ['/config/v1/configs']);
